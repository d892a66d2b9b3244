import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { startOnlineProbe } from "../../../testing/onlineProbe";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { openNomenclaturePage } from "./nomenclatureTesting";

const sodiumChloride = JSON.stringify({
  found: true,
  formula: "NaCl",
  stockName: "cloruro de sodio",
  systematicName: "monocloruro de sodio",
  molecularMass: "58.44",
});
const sulfuricAcid = JSON.stringify({
  found: true,
  formula: "H2SO4",
  traditionalName: "ácido sulfúrico",
  molecularMass: "98.08",
});
const notFound = (classification?: string, suggestion?: string) =>
  JSON.stringify({ found: false, classification, suggestion });
const calciumCarbonate = JSON.stringify({ found: true, formula: "CaCO3", molecularMass: "100.09" });

// Fails (an answer that does not decode) until the test lets the service recover.
let serviceRecovered = false;
const recovering = async () => (serviceRecovered ? sodiumChloride : "<html>502</html>");

let releaseSlowAnswer: () => void = () => {};
const slowAnswer = () =>
  new Promise<string>((resolve) => {
    releaseSlowAnswer = () => resolve(sodiumChloride);
  });

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({
    inorganic: {
      NaCl: sodiumChloride,
      " NaCl ": sodiumChloride,
      xyzzy: notFound(),
      "H2 + O2": notFound("chemicalReaction"),
      "nombra NaCl": notFound("nomenclatureProblem"),
      "Fe2O3 h2O": notFound("inorganicFormula"),
      "Fe + O2": notFound("chemicalReaction"),
      CaC03: notFound(undefined, "CaCO3"),
      CaCO3: calciumCarbonate,
      "óxido de sodo": notFound("inorganicName", "óxido de sodio"),
      recupera: recovering,
      lento: slowAnswer,
      CuSO4·5H2O: sodiumChloride,
      "CuSO4.5H2O": sodiumChloride,
      "Fe³⁺": sodiumChloride,
      "Fe^3+": sodiumChloride,
      fe2O3: sodiumChloride,
    },
    "inorganic/deep": { "H2 + O2": notFound(), "Fe + O2": notFound("chemicalReaction", "FeO") },
    "inorganic/completion": { "ácido sulf": "ácido sulfúrico" },
    "inorganic/from-completion": { "ácido sulfúrico": sulfuricAcid },
  });
});
afterAll(() => api.close());

let interstitials: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  interstitials = vi.spyOn(api.services.ads, "showInterstitial");
});
afterEach(() => {
  vi.restoreAllMocks();
});

const field = () => screen.getByRole("combobox");
const cards = () => screen.queryAllByRole("article");
const formulas = () => cards().map((card) => within(card).getByRole("heading").textContent);
const searches = () => api.asked().filter((request) => !request.startsWith("inorganic/completion"));

async function search(text: string) {
  await userEvent.type(field(), `${text}{Enter}`);
}

describe("NomenclaturePage", () => {
  it("on first use shows the collapsed NaCl example, then the found result on top, and next time only that", async () => {
    const page = openNomenclaturePage(undefined, api.services);
    expect(formulas()).toEqual(["NaCl"]);
    expect(screen.getByRole("button", { name: "Mostrar más" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    expect(within(cards()[0] as HTMLElement).getByText("sal de mesa")).toBeInTheDocument();
    expect(field()).toHaveAttribute("placeholder", "NaCl, óxido de hierro...");

    const asked = searches().length;
    await search("NaCl");
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(searches().slice(asked)).toEqual(["inorganic NaCl"]);
    expect(interstitials).toHaveBeenCalledTimes(1);
    expect(within(cards()[0] as HTMLElement).getByText("monocloruro de sodio")).toBeInTheDocument();
    expect(within(cards()[0] as HTMLElement).queryByText("sal de mesa")).toBeNull();
    expect(
      api.services.history.getInorganics().map((local) => [local.formattedQuery, local.formula]),
    ).toEqual([["NaCl", "NaCl"]]);
    expect(field()).toHaveValue("");
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveAttribute("placeholder", "NaCl");
    expect(screen.queryByRole("progressbar")).toBeNull();

    page.unmount();
    openNomenclaturePage(undefined, api.services);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText("sal de mesa")).toBeNull();
  });

  // The bar used to drop hydrate dots, carets and superscript digits on the way.
  it.each([
    ["CuSO4·5H2O", "CuSO4·5H2O"],
    ["CuSO4.5H2O", "CuSO4.5H2O"],
    ["Fe³⁺", "Fe³⁺"],
    ["Fe^3+", "Fe^3+"],
    ["fe2o3", "fe2O3"],
  ])("sends typed %j to the API as %j", async (typed, sent) => {
    openNomenclaturePage(undefined, api.services);
    const asked = searches().length;
    await search(typed);
    await waitFor(() => expect(searches().slice(asked)).toEqual([`inorganic ${sent}`]));
  });

  it("shows the stored results newest on top", async () => {
    openNomenclaturePage(undefined, api.services);
    await search("NaCl");
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(field());
    await userEvent.type(field(), "ácido sulf");
    await userEvent.click(await screen.findByRole("option", { name: "ácido sulfúrico" }));
    await waitFor(() => expect(formulas()).toEqual(["H₂SO₄", "NaCl", "NaCl"]));
  });

  it("takes the interstitial turn of a picked completion before the request, and shows the formatted completion", async () => {
    openNomenclaturePage(undefined, api.services);
    await userEvent.type(field(), "ácido sulf");
    const option = await screen.findByRole("option", { name: "ácido sulfúrico" });
    const before = searches().length;
    interstitials.mockImplementation(() => {
      expect(searches().length).toBe(before);
    });
    await userEvent.click(option);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(interstitials).toHaveBeenCalledTimes(1);
    expect(searches().slice(before)).toEqual(["inorganic/from-completion ácido sulfúrico"]);
    expect(cards()[0]).toHaveTextContent("Búsqueda: ácido sulfúrico");
    expect(api.services.history.getInorganics()[0]?.formattedQuery).toBe("ácido sulfúrico");
  });

  it("clears the field after the result of a picked completion", async () => {
    openNomenclaturePage(undefined, api.services);
    await userEvent.type(field(), "ácido sulf");
    await userEvent.click(await screen.findByRole("option", { name: "ácido sulfúrico" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(field()).toHaveValue("");
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveAttribute("placeholder", "ácido sulfúrico");
  });

  it("offers the tool of a chemical reaction, and rejecting it runs the deep search without an advertisement", async () => {
    openNomenclaturePage(undefined, api.services);
    await search("H2 + O2");
    const dialog = await screen.findByRole("dialog", { name: "Un momento..." });
    expect(dialog).toHaveTextContent("Parece que estás intentando resolver una reacción química.");
    expect(within(dialog).getByText("reacción química").tagName).toBe("STRONG");
    await userEvent.click(within(dialog).getByRole("button", { name: "No, seguir buscando" }));
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(message).toHaveTextContent('No se ha encontrado: "H₂ ⁺ O₂"');
    expect(searches().slice(-2)).toEqual(["inorganic H2 + O2", "inorganic/deep H2 + O2"]);
    expect(interstitials).not.toHaveBeenCalled();
  });

  it("after No, seguir buscando shows a second classification as not found, never the dialog again", async () => {
    openNomenclaturePage(undefined, api.services);
    await search("Fe + O2");
    const dialog = await screen.findByRole("dialog", { name: "Un momento..." });
    await userEvent.click(within(dialog).getByRole("button", { name: "No, seguir buscando" }));
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(message).toHaveTextContent('No se ha encontrado: "Fe ⁺ O₂"');
    expect(screen.queryByRole("dialog", { name: "Un momento..." })).toBeNull();
    expect(searches().slice(-2)).toEqual(["inorganic Fe + O2", "inorganic/deep Fe + O2"]);
  });

  it.each([
    ["CaC03", "CaCO₃", ["inorganic CaC03", "inorganic CaCO3"]],
    ["óxido de sodo", "óxido de sodio", ["inorganic óxido de sodo", "inorganic óxido de sodio"]],
  ])("offers the suggestion for %s and searches it when tapped", async (typed, shown, asked) => {
    openNomenclaturePage(undefined, api.services);
    const before = searches().length;
    await search(typed);
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    await userEvent.click(
      within(message).getByRole("button", { name: `¿Quisiste decir ${shown}?` }),
    );
    await waitFor(() => expect(searches().slice(before)).toEqual(asked));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Sin resultado" })).toBeNull());
  });

  it("finds the tapped suggestion and shows it on top", async () => {
    openNomenclaturePage(undefined, api.services);
    await search("CaC03");
    const message = await screen.findByRole("dialog", { name: "Sin resultado" });
    await userEvent.click(within(message).getByRole("button", { name: "¿Quisiste decir CaCO₃?" }));
    await waitFor(() => expect(formulas()).toEqual(["CaCO₃", "NaCl"]));
    expect(cards()[0]).toHaveTextContent("Búsqueda: CaCO₃");
  });

  it.each([
    ["xyzzy", "xyzzy"],
    ["Fe2o3 h2o", "Fe₂O₃ h₂O"],
  ])(
    "answers %s with its not-found message, stores nothing and keeps the text",
    async (typed, shown) => {
      openNomenclaturePage(undefined, api.services);
      await search(typed);
      const message = await screen.findByRole("dialog", { name: "Sin resultado" });
      expect(message).toHaveTextContent(`No se ha encontrado: "${shown}"`);
      expect(within(message).getByRole("button", { name: "Reportar error" })).toBeInTheDocument();
      expect(api.services.history.getInorganics()).toEqual([]);
      expect(field()).toHaveValue(shown);
      expect(interstitials).not.toHaveBeenCalled();
    },
  );

  it("asks for the formula or name alone, and gives the field the focus after", async () => {
    openNomenclaturePage(undefined, api.services);
    await search("nombra NaCl");
    const message = await screen.findByRole("dialog", { name: "Casi lo tienes" });
    expect(message).toHaveTextContent("Introduce sólo la fórmula o nombre que quieras resolver.");
    await userEvent.click(within(message).getByRole("button", { name: "Entendido" }));
    await waitFor(() => expect(field()).toHaveFocus());
  });

  it("says there is no connection when the API cannot be reached from an offline device", async () => {
    openNomenclaturePage(undefined, api.services);
    await search("cloruro de nada");
    const message = await screen.findByRole("dialog", { name: "Sin conexión" });
    expect(message).toHaveTextContent("No hay conexión a Internet.");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["its stored query, in other capitals", "nacl", "NaCl"],
    ["one of its names", "cloruro de sodio", "NaCl"],
    ["its formula", "H2SO4", "H₂SO₄"],
  ])("offline, a compound in the history is found again by %s", async (_case, query, formula) => {
    api.services.history.saveInorganic(InorganicResult.fromJson(sodiumChloride), "NaCl");
    api.services.history.saveInorganic(InorganicResult.fromJson(sulfuricAcid), "ácido sulfúrico");
    openNomenclaturePage(undefined, api.services);
    await search(query);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(formulas()[0]).toBe(formula);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("online, a failed request says it could not connect, and Reintentar asks again", async () => {
    const probe = await startOnlineProbe();
    try {
      serviceRecovered = false;
      openNomenclaturePage(undefined, api.services);
      await search("recupera");
      const message = await screen.findByRole("dialog", { name: "No hemos podido conectar" });
      expect(screen.queryByRole("dialog", { name: "Sin resultado" })).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();
      serviceRecovered = true;
      await userEvent.click(within(message).getByRole("button", { name: "Reintentar" }));
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(searches().slice(-2)).toEqual(["inorganic recupera", "inorganic recupera"]);
      expect(screen.queryByRole("dialog")).toBeNull();
    } finally {
      await probe.close();
    }
  });

  it("puts a route argument into the field once, focused", async () => {
    openNomenclaturePage("nacl", api.services);
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveValue("nacl");
    await userEvent.clear(field());
    await userEvent.type(field(), "k");
    expect(field()).toHaveValue("k");
  });

  it("drops the loading indicator when left during a search, and ignores the late answer", async () => {
    const { navigator } = openNomenclaturePage(undefined, api.services);
    await search("lento");
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole("combobox")).toBeNull());
    expect(screen.queryByRole("progressbar")).toBeNull();
    releaseSlowAnswer();
    await waitFor(() => expect(searches().at(-1)).toBe("inorganic lento"));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.services.history.getInorganics()).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
