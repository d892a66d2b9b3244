import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../testing/openScreen";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { showInHost } from "../../shared/dialogs/dialogTesting";
import { isDimmed } from "../common/organicTesting";
import { NamingPage } from "../naming/NamingPage";
import { RadicalFactoryDialog } from "./RadicalFactoryDialog";

const press = (name: string) => userEvent.click(screen.getByRole("button", { name }));
const count = () => screen.getByRole("status", { name: "Carbonos" }).textContent;
const isoSwitch = () => screen.getByRole("switch", { name: "Terminación iso" });

async function expectNoRadical(text: string) {
  const message = await screen.findByRole("dialog", { name: "No existe" });
  expect(message).toHaveTextContent(text);
  await userEvent.click(within(message).getByRole("button", { name: "Entendido" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "No existe" })).toBeNull());
}

describe("RadicalFactoryDialog", () => {
  it("opens at 1 carbon, straight, with a dimmed – that says a radical needs a carbon", async () => {
    showInHost(<RadicalFactoryDialog onBondRadical={() => {}} />);
    expect(count()).toBe("1");
    expect(isoSwitch()).toHaveAttribute("aria-checked", "false");
    expect(isDimmed(screen.getByRole("button", { name: "Quitar carbono" }))).toBe(true);
    await press("Quitar carbono");
    await expectNoRadical("Un radical debe tener al menos 1 carbono.");
    expect(count()).toBe("1");
  });

  it("an iso tip takes at least 3 carbons and says so with its tip", async () => {
    showInHost(<RadicalFactoryDialog onBondRadical={() => {}} />);
    await userEvent.click(isoSwitch());
    expect(count()).toBe("3");
    expect(screen.getByRole("img", { name: "Terminación iso" })).toBeVisible();
    await press("Quitar carbono");
    await expectNoRadical("Un radical con esa terminación debe tener al menos 3 carbonos.");
  });

  it("keeps a count of 5 through iso and back to straight, and – then removes one", async () => {
    showInHost(<RadicalFactoryDialog onBondRadical={() => {}} />);
    for (let added = 0; added < 4; added += 1) await press("Añadir carbono");
    await userEvent.click(isoSwitch());
    expect(count()).toBe("5");
    await userEvent.click(isoSwitch());
    expect(count()).toBe("5");
    await press("Quitar carbono");
    expect(count()).toBe("4");
  });

  it("hands the count and tip to the page and closes", async () => {
    const onBondRadical = vi.fn();
    const { isClosed } = showInHost(<RadicalFactoryDialog onBondRadical={onBondRadical} />);
    await press("Añadir carbono");
    await press("Enlazar");
    expect(onBondRadical).toHaveBeenCalledExactlyOnceWith(2, false);
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});

describe("a radical on the naming page", () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi({
      "organic/name": {
        "18,18,18,-1,17,1,3,18,-1,18,18,18": JSON.stringify({
          found: true,
          structure: "CH3-CH(CH(CH3)2)-CH3",
          name: "2,3-dimetilbutano",
        }),
      },
    });
  });
  afterAll(() => api.close());

  it("3 carbons with an iso tip append 17, 1, 3 to the sequence", async () => {
    openScreen(<NamingPage />, { services: api.services });
    await press("Hidrogenar");
    await press("Enlazar carbono");
    await press("Radical");
    await userEvent.click(isoSwitch());
    await press("Enlazar");
    expect(screen.getByRole("status", { name: "Estructura" }).textContent).toBe(
      "CH₃ – C(CH(CH₃)₂) = ",
    );
    await press("Hidrogenar");
    await press("Enlazar carbono");
    await press("Hidrogenar");
    await press("Hidrógeno");
    await press("Resolver");
    expect(await screen.findByText("2,3-dimetilbutano")).toBeVisible();
    expect(api.asked().at(-1)).toBe("organic/name 18,18,18,-1,17,1,3,18,-1,18,18,18");
  });
});
