import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { copiedNotice } from "../../shared/controls/ShareButton/shareText";
import { showInHost } from "../../shared/dialogs/dialogTesting";
import { SnackBarHost } from "../../shared/overlay/SnackBar/SnackBar";
import { InorganicResultView } from "./InorganicResultView";

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({});
});
afterAll(() => api.close());

function showCard(fields: Record<string, string>, formattedQuery = "h₂o") {
  const result = InorganicResult.fromJson(JSON.stringify({ found: true, ...fields }));
  // The card stands on a dialog layer of its own so that its dialogs open above it.
  showInHost(
    <InorganicResultView formattedQuery={formattedQuery} result={result} />,
    true,
    {},
    api.services,
  );
  return screen.getByRole("article");
}

const water = {
  formula: "H2O",
  stockName: "óxido de hidrógeno",
  systematicName: "monóxido de dihidrógeno",
  commonName: "agua",
  molecularMass: "18.02",
  density: "1.00",
  meltingPoint: "273.15",
  boilingPoint: "373.15",
};

const cellTexts = (card: HTMLElement) =>
  [...card.querySelectorAll("dl > div")].map((cell) => cell.textContent);

describe("InorganicResultView", () => {
  it("shows the query and formula formatted, and only the names that are present", () => {
    const card = showCard(water);
    expect(card).toHaveTextContent("Búsqueda: h₂O");
    expect(within(card).getByRole("heading")).toHaveTextContent(/^H₂O$/);
    expect(within(card).getByText("Stock")).toBeInTheDocument();
    expect(within(card).getByText("Nombre común")).toBeInTheDocument();
    expect(within(card).queryByText("Tradicional")).toBeNull();
  });

  it.each([
    [
      water,
      [
        "Masa molecular18.02 g/mol",
        "Densidad1.00 g/cm³",
        "P. de fusión273.15 K",
        "P. de ebullición373.15 K",
      ],
    ],
    [
      { formula: "HCl", molecularMass: "36.46", boilingPoint: "188.15" },
      ["Masa molecular36.46 g/mol", "P. de ebullición188.15 K"],
    ],
    [{ formula: "XeF6" }, []],
  ])("lays out the present properties of %o", (fields, cells) => {
    const card = showCard(fields);
    expect(cellTexts(card)).toEqual(cells);
    expect(card.querySelector("dl")).toEqual(cells.length === 0 ? null : expect.anything());
  });

  it("starts collapsed, opens and closes with a tap anywhere on it", async () => {
    const card = showCard(water);
    const details = within(card).getByTestId("result-details");
    const toggle = within(card).getByRole("button", { name: "Mostrar más" });
    expect(details).toHaveAttribute("inert");

    await userEvent.click(within(card).getByText("agua"));
    expect(details).not.toHaveAttribute("inert");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(within(card).getByRole("button", { name: "Compartir" })).toBeVisible();
    expect(within(card).getByRole("button", { name: "Reportar" })).toBeVisible();

    await userEvent.click(within(card).getByRole("button", { name: "Mostrar menos" }));
    expect(details).toHaveAttribute("inert");
  });

  it("copies the compound to share it when the device has no share sheet, without folding the card", async () => {
    render(<SnackBarHost />);
    const card = showCard(water);
    const user = userEvent.setup();
    await user.click(within(card).getByRole("button", { name: "Mostrar más" }));
    await user.click(within(card).getByRole("button", { name: "Compartir" }));
    expect(await screen.findByText(copiedNotice)).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe(
      "H₂O\nStock: óxido de hidrógeno\nSistemática: monóxido de dihidrógeno\nNombre común: agua",
    );
    expect(screen.queryByRole("dialog", { name: "¡Estamos en ello!" })).toBeNull();
    expect(within(card).getByRole("button", { name: "Mostrar menos" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  });

  it("reports the result with its query and all twelve fields", async () => {
    const card = showCard({ formula: "HCl", traditionalName: "ácido clorhídrico" }, "hcl");
    await userEvent.click(card);
    await userEvent.click(within(card).getByRole("button", { name: "Reportar" }));
    const dialog = await screen.findByRole("dialog", { name: "Reportar error" });
    expect(dialog.querySelector("p")?.textContent).toBe('Resultado de\n"hcl"');
    await userEvent.type(within(dialog).getByRole("textbox"), "Falta el nombre Stock");
    await userEvent.click(within(dialog).getByRole("button", { name: "Enviar" }));

    await waitFor(() =>
      expect(api.primary.requests.some((request) => request.method === "POST")).toBe(true),
    );
    const report = api.primary.requests.find((request) => request.method === "POST");
    const query = new URL(report?.url ?? "/", "http://host").searchParams;
    expect(query.get("context")).toBe("Inorganic naming and finding formula");
    expect(query.get("details")).toBe(
      'Result of "hcl": [true, null, null, HCl, null, null, ácido clorhídrico, null, null, null, null, null]',
    );
    expect(query.get("user-message")).toBe("Falta el nombre Stock");
  });
});
