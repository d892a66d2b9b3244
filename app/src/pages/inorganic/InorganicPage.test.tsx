import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openInHost } from "../../testing/openScreen";
import { startTestApi, type TestApi } from "../../testing/testApi";
import { signedInAs, signedOut } from "../accounts/accountsTesting";
import { InorganicPage } from "./InorganicPage";

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({});
});
afterAll(() => api.close());

describe("InorganicPage", () => {
  it("opens the nomenclature page from its example card", async () => {
    openInHost(<InorganicPage />, { services: api.services });
    await userEvent.click(screen.getByRole("button", { name: /H₂O\s*óxido de hidrógeno/ }));
    expect(
      await screen.findByRole("heading", { name: "Nomenclatura inorgánica" }),
    ).toBeInTheDocument();
  });

  it("explains inorganic compounds, formulating and naming, one slide each", async () => {
    openInHost(<InorganicPage />, { services: api.services });
    const [formulasHelp] = screen.getAllByRole("button", { name: "Ayuda" });
    await userEvent.click(formulasHelp as HTMLElement);
    const seen: [string, string][] = [];
    for (const title of ["Inorgánica", "Formular", "Nombrar"]) {
      const dialog = await screen.findByRole("dialog", { name: title });
      seen.push([title, dialog.textContent ?? ""]);
      await userEvent.click(within(dialog).getByRole("button", { name: "Siguiente" }));
    }
    expect(seen[0]?.[1]).toContain("no tienen al carbono como elemento principal.Ejemplos:CO₂");
    expect(seen[1]?.[1]).toContain("nitrato de plata   ➔   AgNO₃");
    expect(seen[2]?.[1]).toContain("Al₂(SO₃)₃   ➔   sulfito de aluminio");
  });

  it.each([
    ["a signed-in student to the difficulties", signedInAs, "Dificultad", "/practice"],
    ["anybody else to the sign-in screen", signedOut, "Accede a Molvana", "/sign-in"],
  ])("sends %s from the Practicar card", async (_, phone, heading, path) => {
    openInHost(<InorganicPage />, { services: await phone({ firstName: "Ana" }) });
    await userEvent.click(screen.getByRole("button", { name: /Practicar/ }));
    expect(await screen.findByRole("heading", { name: heading })).toBeVisible();
    expect(window.location.pathname).toBe(path);
  });

  it("explains practice mode in three slides: difficulties, categories and the ranking", async () => {
    openInHost(<InorganicPage />, { services: api.services });
    const [, practiceHelp] = screen.getAllByRole("button", { name: "Ayuda" });
    await userEvent.click(practiceHelp as HTMLElement);
    const seen: string[] = [];
    for (const title of [
      "🤓 Selecciona dificultad",
      "🤔 Selecciona categoría",
      "📊 Sube en el ranking",
    ]) {
      const dialog = await screen.findByRole("dialog", { name: title });
      seen.push(dialog.textContent ?? "");
      await userEvent.click(within(dialog).getByRole("button", { name: "Siguiente" }));
    }
    expect(seen[0]).toContain("Dificultad:FácilIntermedioDifícil");
    expect(seen[1]).toContain(
      "Categorías:GeneralBalanceo de ecuacionesInorgánicaOrgánicaQuímica universitaria",
    );
    expect(seen[2]).toContain(
      "Juega y acumula puntos por cada respuesta correcta. \nSube puestos en el ranking para convertirte en el mejor!",
    );
  });
});
