import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../testing/openScreen";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { isLoading } from "../common/organicTesting";
import { FindingFormulaPage } from "./FindingFormulaPage";

const propanoicAcid = {
  found: true,
  structure: "CH3-CH2-COOH",
  name: "ácido propanoico",
  molecularMass: 74.08,
  url2D: "data:image/svg+xml;base64,PHN2Zy8+",
};

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({
    "organic/structure": {
      "ácido propanoico": JSON.stringify(propanoicAcid),
      "ch3-ch2-cooh": JSON.stringify({ ...propanoicAcid, classification: "organicFormula" }),
      "cloruro de sodio": JSON.stringify({ found: false, classification: "inorganicName" }),
      "etanol y metanol": JSON.stringify({ found: false, classification: "nomenclatureProblem" }),
      "ácido 2-[bromo(carbamoil)metil]butanoico": JSON.stringify(propanoicAcid),
    },
  });
});
afterAll(() => api.close());
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByRole("combobox");
const fieldValue = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
const searchesOf = (name: string) =>
  api.asked().filter((asked) => asked === `organic/structure ${name}`).length;

async function search(text: string) {
  await userEvent.type(field(), `${text}{Enter}`);
}

describe("FindingFormulaPage", () => {
  it("before any search shows the ethanedioic acid example with its picture and 3D button", () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    expect(fieldValue("Búsqueda")).toBe("ácido etanodioico");
    expect(fieldValue("Fórmula")).toBe("COOH – COOH");
    expect(fieldValue("Masa molecular")).toBe("90.03 g/mol");
    expect(screen.getByRole("img", { name: "Estructura del compuesto" })).toHaveAttribute(
      "src",
      "/assets/images/organic/ethanedioic-acid.svg",
    );
    expect(screen.getByRole("button", { name: /Ver en 3D/ })).toBeVisible();
    expect(field()).toHaveAttribute("placeholder", "dietil éter, but-2-eno...");
  });

  it("puts a route's text in the field, in lower case but for N, and waits for the student", async () => {
    const asked = api.asked().length;
    openScreen(<FindingFormulaPage argument="Etanol N-Metilamina" />, { services: api.services });
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveValue("etanol N-metilamina");
    expect(api.asked()).toHaveLength(asked);
  });

  it("sends a name with square brackets whole, as the API writes it", async () => {
    const name = "ácido 2-[bromo(carbamoil)metil]butanoico";
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("ácido 2-[[bromo(carbamoil)metil]butanoico");
    await waitFor(() => expect(searchesOf(name)).toBe(1));
  });

  it("does nothing at all for a blank search", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    const asked = api.asked().length;
    await search("   ");
    expect(isLoading()).toBe(false);
    expect(api.asked()).toHaveLength(asked);
  });

  it("shows a found name's structure, clears the field, hints the searched text and keeps it", async () => {
    const interstitials = vi.spyOn(api.services.ads, "showInterstitial");
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("ácido propanoico");
    await waitFor(() => expect(fieldValue("Fórmula")).toBe("CH₃ – CH₂ – COOH"));
    expect(fieldValue("Búsqueda")).toBe("ácido propanoico");
    expect(field()).toHaveValue("");
    expect(field()).toHaveAttribute("placeholder", "ácido propanoico");
    expect(interstitials).toHaveBeenCalledTimes(2);
    expect(api.services.history.getOrganicFormulas().map((entry) => entry.name)).toContain(
      "ácido propanoico",
    );
  });

  it("asks about an organic formula first and shows the result only when the student stays", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("CH3-CH2-COOH");
    const question = await screen.findByRole("dialog", { name: "Un momento..." });
    expect(question).toHaveTextContent("Parece que estás intentando resolver una fórmula.");
    expect(fieldValue("Búsqueda")).toBe("ácido etanodioico");
    await userEvent.click(within(question).getByRole("button", { name: "No, seguir buscando" }));
    await waitFor(() => expect(fieldValue("Búsqueda")).toBe("ácido propanoico"));
  });

  it("asks about a not-found classified query, then says what was not found", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("cloruro de sodio");
    const question = await screen.findByRole("dialog", { name: "Un momento..." });
    expect(question).toHaveTextContent("compuesto inorgánico");
    await userEvent.click(within(question).getByRole("button", { name: "No, seguir buscando" }));
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(message).toHaveTextContent('No se ha encontrado: "cloruro de sodio"');
    expect(within(message).getByRole("button", { name: "Reportar error" })).toBeVisible();
    expect(field()).toHaveValue("cloruro de sodio");
  });

  it("asks for one name only when the query holds two, then gives the field back", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("etanol y metanol");
    const message = await screen.findByRole("dialog", { name: "Casi lo tienes" });
    expect(message).toHaveTextContent("Introduce sólo la fórmula o nombre que quieras resolver.");
    await userEvent.click(within(message).getByRole("button", { name: "Entendido" }));
    await waitFor(() => expect(field()).toHaveFocus());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("searches a picked history entry's stored name, not what the field holds", async () => {
    openScreen(<FindingFormulaPage />, { services: api.services });
    await search("ácido propanoico");
    await waitFor(() => expect(field()).toHaveValue(""));
    const before = searchesOf("ácido propanoico");
    await userEvent.type(field(), "metano");
    await userEvent.click(screen.getByRole("button", { name: "Historial" }));
    await userEvent.click(await screen.findByRole("button", { name: /ácido propanoico/ }));
    await waitFor(() => expect(searchesOf("ácido propanoico")).toBe(before + 1));
    expect(searchesOf("metano")).toBe(0);
  });
});
