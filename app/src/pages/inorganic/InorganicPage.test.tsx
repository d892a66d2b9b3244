import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openInHost } from "../../testing/openScreen";
import { startTestApi, type TestApi } from "../../testing/testApi";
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
    await userEvent.click(screen.getByRole("button", { name: "Ayuda" }));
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
});
