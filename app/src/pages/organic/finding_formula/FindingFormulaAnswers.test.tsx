import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startOnlineProbe } from "../../../testing/onlineProbe";
import { openScreen } from "../../../testing/openScreen";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { FindingFormulaPage } from "./FindingFormulaPage";

const butene = JSON.stringify({
  found: true,
  structure: "CH2=CH-CH2-CH3",
  name: "but-1-eno",
  molecularMass: 56.11,
});

// Fails (an answer that does not decode) until the test lets the service recover.
let serviceRecovered = false;

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({
    "organic/structure": {
      "but-1-eno": butene,
      "but-5-eno": JSON.stringify({ found: false, suggestion: "but-1-eno" }),
      "cloruro de sodo": JSON.stringify({
        found: false,
        classification: "inorganicName",
        suggestion: "cloruro de sodio",
      }),
      buteno: async () => (serviceRecovered ? butene : "<html>502</html>"),
    },
  });
});
afterAll(() => api.close());

const field = () => screen.getByRole("combobox");
const fieldValue = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
const searched = () => api.asked().filter((asked) => asked.startsWith("organic/structure"));

async function search(text: string) {
  await userEvent.type(field(), `${text}{Enter}`);
}

describe("FindingFormulaPage answers", () => {
  it("offers the suggestion of a name it did not find, and tapping it shows its structure", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("but-5-eno");
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(message).toHaveTextContent('No se ha encontrado: "but-5-eno"');
    await userEvent.click(
      within(message).getByRole("button", { name: "¿Quisiste decir but-1-eno?" }),
    );
    await waitFor(() => expect(fieldValue("Búsqueda")).toBe("but-1-eno"));
    expect(searched().slice(-2)).toEqual([
      "organic/structure but-5-eno",
      "organic/structure but-1-eno",
    ]);
  });

  it("after No, seguir buscando still offers the suggestion", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("cloruro de sodo");
    const question = await screen.findByRole("dialog", { name: "Un momento..." });
    await userEvent.click(within(question).getByRole("button", { name: "No, seguir buscando" }));
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(
      within(message).getByRole("button", { name: "¿Quisiste decir cloruro de sodio?" }),
    ).toBeVisible();
  });

  it("online, a failed request says it could not connect, and Reintentar asks again", async () => {
    const probe = await startOnlineProbe();
    try {
      serviceRecovered = false;
      openScreen(<FindingFormulaPage />, { services: api.services });
      await search("buteno");
      const message = await screen.findByRole("dialog", { name: "No hemos podido conectar" });
      expect(screen.queryByRole("dialog", { name: "Sin resultado" })).toBeNull();
      serviceRecovered = true;
      await userEvent.click(within(message).getByRole("button", { name: "Reintentar" }));
      await waitFor(() => expect(fieldValue("Búsqueda")).toBe("but-1-eno"));
      expect(searched().slice(-2)).toEqual([
        "organic/structure buteno",
        "organic/structure buteno",
      ]);
    } finally {
      await probe.close();
    }
  });
});
