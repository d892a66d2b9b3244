import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../testing/openScreen";
import { createTestServices } from "../../../testing/testServices";
import { OrganicResultView, type OrganicResultViewProps } from "./OrganicResultView";

const picture = "data:image/svg+xml;base64,PHN2Zy8+";
const conformer = "data:chemical/x-mdl-molfile;base64,";

const hosts = { primary: "https://one.example/chem/1", secondary: "https://two.example/chem/2" };

function openView(props: Partial<OrganicResultViewProps>) {
  return openScreen(
    <OrganicResultView
      fields={new Map([["Nombre", "etanol"]])}
      onHistoryPressed={() => {}}
      report={{ details: "d", reportContext: "c", reportDetails: "r" }}
      {...props}
    />,
    { services: createTestServices({}, hosts) },
  );
}

const shownPicture = () =>
  screen.getByRole("img", { name: "Estructura del compuesto" }).getAttribute("src");

const threeDButton = () => screen.queryByRole("button", { name: /Ver en 3D/ });
const structureSection = () => screen.queryByRole("region", { name: "Estructura" });

describe("OrganicResultView", () => {
  it.each([
    ["a picture and a conformer", picture, conformer, true, true],
    ["a picture without conformer", picture, undefined, true, false],
    ["a conformer without picture", undefined, conformer, false, false],
  ])(
    "with %s shows the structure %s and the 3D button %s",
    (_case, diagram2D, url3D, section, button) => {
      openView({ diagram2D, url3D });
      expect(structureSection() !== null).toBe(section);
      expect(threeDButton() !== null).toBe(button);
    },
  );

  it("shows the picture of an earlier release's answer, held in the answer itself, as it is", () => {
    openView({ diagram2D: picture });
    expect(shownPicture()).toBe(picture);
  });

  it("loads an answer's picture from the primary host, and from the secondary when that fails", () => {
    const address = "v6/organic/diagram/2d?id=C%281C%2C1O%29&v=1";
    openView({ diagram2D: address });
    expect(shownPicture()).toBe(`${hosts.primary}/${address}`);
    fireEvent.error(screen.getByRole("img", { name: "Estructura del compuesto" }));
    const loading = [...document.querySelectorAll("img")].find(
      (image) => image.getAttribute("src") === `${hosts.secondary}/${address}`,
    );
    if (loading === undefined) throw new Error("the secondary host's picture is not asked for");
    fireEvent.load(loading);
    expect(shownPicture()).toBe(`${hosts.secondary}/${address}`);
  });

  it("lists the fields in order with their values, and opens the tool's history", async () => {
    const onHistoryPressed = vi.fn();
    openView({
      fields: new Map([
        ["Fórmula", "CH₃ – CH₂(OH)"],
        ["Nombre", "etanol"],
      ]),
      onHistoryPressed,
    });
    const titles = screen.getAllByText(/^(Fórmula|Nombre)$/).map((title) => title.textContent);
    expect(titles).toEqual(["Fórmula", "Nombre"]);
    expect(screen.getByText("Nombre").nextElementSibling).toHaveTextContent("etanol");
    await userEvent.click(screen.getByRole("button", { name: "Historial" }));
    expect(onHistoryPressed).toHaveBeenCalledOnce();
  });

  it("shares its fields, copied where there is no share sheet, and reports with the result's own texts", async () => {
    openView({
      fields: new Map([
        ["Fórmula", "CH₃ – CH₂(OH)"],
        ["Nombre", "etanol"],
      ]),
      report: { details: 'Resultado de\n"etanol"', reportContext: "c", reportDetails: "r" },
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Compartir" }));
    await vi.waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe("Fórmula: CH₃ – CH₂(OH)\nNombre: etanol"),
    );
    expect(screen.queryByRole("dialog", { name: "¡Estamos en ello!" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Reportar error" }));
    expect(await screen.findByRole("dialog", { name: "Reportar error" })).toHaveTextContent(
      'Resultado de "etanol"',
    );
  });

  it("opens the structure's help and the full-screen diagram", async () => {
    openView({ diagram2D: picture });
    await userEvent.click(
      within(structureSection() as HTMLElement).getByRole("button", { name: "Ayuda" }),
    );
    expect(await screen.findByRole("dialog", { name: "Estructura" })).toHaveTextContent(
      "Cada carbono es un vértice. Los hidrógenos se omiten.",
    );
    await userEvent.keyboard("{Escape}");
    await userEvent.click(screen.getByRole("button", { name: "Pantalla completa" }));
    expect(await screen.findByRole("heading", { name: "Estructura", level: 1 })).toBeVisible();
  });
});
