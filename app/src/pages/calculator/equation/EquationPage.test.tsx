import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EquationResult } from "../../../internet/api/results";
import { fakeLineLayout } from "../../../testing/fakeLineLayout";
import { json, withTestApi } from "../../../testing/testApi";
import { showScreen } from "../common/calculatorTesting";
import { EquationPage } from "./EquationPage";

const api = withTestApi();
// A 360 px phone's result line.
fakeLineLayout(300);
afterEach(() => vi.restoreAllMocks());

const ironOxide = { present: true, balancedReactants: "4Fe + 3O2", balancedProducts: "2Fe2O3" };

const reactants = () => screen.getByRole("textbox", { name: "Reactivos" });
const products = () => screen.getByRole("textbox", { name: "Productos" });
const balance = () => userEvent.click(screen.getByRole("button", { name: "Ajustar" }));
const balanced = (name: string) => screen.getByRole("status", { name });
const background = () => screen.getByRole("main").firstElementChild as HTMLElement;
const equationQuestions = () =>
  api.questions().filter((question) => question.pathname.endsWith("/v6/equation"));

describe("EquationPage", () => {
  it("shares the balanced equation as it reads, copied where there is no share sheet", async () => {
    api.answerWith(json(ironOxide));
    showScreen(<EquationPage />, api.services);
    const user = userEvent.setup();
    await user.type(reactants(), "fe+o2");
    await user.type(products(), "fe2o3");
    await balance();
    await waitFor(() => expect(balanced("Productos ajustados")).toHaveTextContent("2Fe₂O₃"));
    await user.click(screen.getByRole("button", { name: "Compartir" }));
    await waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe("4Fe + 3O₂ ⟶ 2Fe₂O₃"),
    );
    expect(screen.queryByRole("dialog", { name: "¡Estamos en ello!" })).toBeNull();
  });

  it("opens on methane burning, with its sides as hints", () => {
    showScreen(<EquationPage />, api.services);
    expect(balanced("Reactivos ajustados")).toHaveTextContent("CH₄ + 2O₂");
    expect(balanced("Productos ajustados")).toHaveTextContent("CO₂ + 2H₂O");
    expect(reactants()).toHaveAttribute("placeholder", "CH₄ + O₂");
    expect(products()).toHaveAttribute("placeholder", "CO₂ + H₂O");
  });

  it("balances the corrected text, stores it as corrected, and takes no interstitial turn", async () => {
    api.answerWith(json(ironOxide));
    const interstitial = vi.spyOn(api.services.ads, "showInterstitial");
    showScreen(<EquationPage />, api.services);
    await userEvent.type(reactants(), "+fe+o2 ");
    await userEvent.type(products(), "fe2o3+");
    await balance();
    await waitFor(() => expect(balanced("Reactivos ajustados")).toHaveTextContent("4Fe + 3O₂"));
    expect(balanced("Productos ajustados")).toHaveTextContent("2Fe₂O₃");
    const sent = equationQuestions().at(-1)?.searchParams;
    expect([sent?.get("reactants"), sent?.get("products")]).toEqual(["Fe + O2", "Fe2O3"]);
    expect(api.services.history.getEquations().map((record) => record.originalReactants)).toEqual([
      "Fe + O₂",
    ]);
    expect([reactants(), products()].map((field) => field.getAttribute("placeholder"))).toEqual([
      "Fe + O₂",
      "Fe₂O₃",
    ]);
    expect(reactants()).toHaveValue("");
    expect(products()).toHaveValue("");
    expect(interstitial).not.toHaveBeenCalled();
  });

  it.each([
    ["the products blank", "H2 + O2", "", "Productos"],
    ["the reactants blank", "", "H2O", "Reactivos"],
  ])(
    "Ajustar with %s focuses that field and sends nothing",
    async (_, typedReactants, typedProducts, focused) => {
      const before = equationQuestions().length;
      showScreen(<EquationPage />, api.services);
      if (typedReactants) await userEvent.type(reactants(), typedReactants);
      if (typedProducts) await userEvent.type(products(), typedProducts);
      await userEvent.click(background());
      await balance();
      expect(screen.getByRole("textbox", { name: focused })).toHaveFocus();
      expect(equationQuestions()).toHaveLength(before);
    },
  );

  it("a tap in the input box beside the fields corrects them and moves on to the next blank one", async () => {
    showScreen(<EquationPage />, api.services);
    await userEvent.type(reactants(), "h2+o2+");
    await userEvent.click(screen.getByRole("heading", { name: "Reacción" }));
    expect(reactants()).toHaveValue("H₂ + O₂");
    expect(products()).toHaveFocus();
  });

  it.each([
    ["pasted", "Fe3+ + Sn2+ → Fe2+ + Sn4+", "", ["Fe3+ + Sn2+", "Fe2+ + Sn4+"]],
    ["typed, then finished in the products", "Ag+ + Cl- ->", "AgCl", ["Ag+ + Cl-", "AgCl"]],
    [
      "typed with =",
      "MnO4- + Fe2+ + H+ = Mn2+",
      " + Fe3+ + H2O",
      ["MnO4- + Fe2+ + H+", "Mn2+ + Fe3+ + H2O"],
    ],
  ])(
    "a whole equation %s into the reactants is split at its arrow, charges kept",
    async (how, typed, thenTyped, sentSides) => {
      api.answerWith(json({ present: true, balancedReactants: "x", balancedProducts: "y" }));
      showScreen(<EquationPage />, api.services);
      if (how === "pasted") {
        await userEvent.click(reactants());
        await userEvent.paste(typed);
      } else {
        await userEvent.type(reactants(), typed);
      }
      expect(products()).toHaveFocus();
      if (thenTyped !== "") await userEvent.keyboard(thenTyped);
      await balance();
      await waitFor(() => expect(balanced("Productos ajustados")).toHaveTextContent("y"));
      const sent = equationQuestions().at(-1)?.searchParams;
      expect([sent?.get("reactants"), sent?.get("products")]).toEqual(sentSides);
    },
  );

  it("a lone ion keeps its charge when the other side writes charges", async () => {
    api.answerWith(json({ present: true, balancedReactants: "x", balancedProducts: "y" }));
    showScreen(<EquationPage />, api.services);
    await userEvent.type(reactants(), "Fe3+ + e-");
    await userEvent.type(products(), "Fe2+");
    await balance();
    await waitFor(() => expect(balanced("Productos ajustados")).toHaveTextContent("y"));
    expect(equationQuestions().at(-1)?.searchParams.get("products")).toBe("Fe2+");
  });

  it("empties a field of blanks when the student taps outside the input box", async () => {
    showScreen(<EquationPage />, api.services);
    await userEvent.type(products(), "   ");
    expect(products()).toHaveValue("   ");
    await userEvent.click(background());
    expect(products()).toHaveValue("");
    expect(products()).not.toHaveFocus();
  });

  it("explains an equation that cannot be balanced, with the typed equation in the report", async () => {
    api.answerWith(json({ present: false, error: "El Na no aparece en los productos." }));
    const report = vi.spyOn(api.services.api, "sendReportWithRetry");
    showScreen(<EquationPage />, api.services);
    await userEvent.type(reactants(), "Na + H2O");
    await userEvent.type(products(), "H2");
    await balance();
    const dialog = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(dialog).toHaveTextContent("El Na no aparece en los productos.");
    expect(reactants()).toHaveValue("Na + H₂O");
    await userEvent.click(screen.getByRole("button", { name: "Reportar error" }));
    await userEvent.click(await screen.findByRole("button", { name: "Enviar" }));
    expect(report).toHaveBeenCalledWith("Equation", "Searched Na + H₂O ⟶ H₂", "");
  });

  it("sends a history entry's sides again, with plain digits", async () => {
    api.services.history.saveEquation(
      EquationResult.fromJson(JSON.stringify(ironOxide)),
      "Fe + O₂",
      "Fe₂O₃",
    );
    api.answerWith(json(ironOxide));
    showScreen(<EquationPage />, api.services);
    await userEvent.click(screen.getByRole("button", { name: "Historial" }));
    await userEvent.click(await screen.findByRole("button", { name: /4Fe \+ 3O₂ ⟶ 2Fe₂O₃/ }));
    await waitFor(() => expect(balanced("Productos ajustados")).toHaveTextContent("2Fe₂O₃"));
    const sent = equationQuestions().at(-1)?.searchParams;
    expect([sent?.get("reactants"), sent?.get("products")]).toEqual(["Fe + O2", "Fe2O3"]);
  });

  it("keeps coefficients plain in the fields, the hints and the history", async () => {
    api.answerWith(
      json({ present: true, balancedReactants: "2H2 + O2", balancedProducts: "2H2O" }),
    );
    showScreen(<EquationPage />, api.services);
    await userEvent.type(reactants(), "2h2 + o2");
    await userEvent.type(products(), "2h2o");
    expect([reactants(), products()].map((field) => (field as HTMLInputElement).value)).toEqual([
      "2H₂ + O₂",
      "2H₂o",
    ]);
    await balance();
    await waitFor(() => expect(products()).toHaveAttribute("placeholder", "2H₂O"));
    expect(reactants()).toHaveAttribute("placeholder", "2H₂ + O₂");
    await userEvent.click(screen.getByRole("button", { name: "Historial" }));
    const entry = await screen.findByRole("button", { name: /⟶/ });
    // The typed reaction and the balanced one are the same here.
    expect(within(entry).getAllByText("2H₂ + O₂ ⟶ 2H₂O")).toHaveLength(2);
  });

  it("wraps a long balanced side at its plus signs instead of cutting it", async () => {
    api.answerWith(
      json({
        present: true,
        balancedReactants: "10K4[Fe(CN)6] + 122KMnO4 + 299H2SO4",
        balancedProducts: "162KHSO4 + 5Fe2(SO4)3 + 122MnSO4 + 60HNO3 + 60CO2 + 188H2O",
      }),
    );
    showScreen(<EquationPage />, api.services);
    await userEvent.type(reactants(), "K4[[Fe(CN)6] + KMnO4 + H2SO4");
    await userEvent.type(products(), "KHSO4 + Fe2(SO4)3 + MnSO4 + HNO3 + CO2 + H2O");
    await balance();
    const side = within(balanced("Productos ajustados"));
    expect(await side.findByText("5Fe₂(SO₄)₃")).toBeInTheDocument();
    expect(side.getByText("188H₂O")).toBeInTheDocument();
    // The reactants fit on one line at a smaller size.
    const reactantsSide = balanced("Reactivos ajustados");
    expect(reactantsSide).toHaveTextContent("10K₄[Fe(CN)₆] + 122KMnO₄ + 299H₂SO₄");
    expect(within(reactantsSide).queryByText("10K₄[Fe(CN)₆]")).toBeNull();
  });

  it.each([
    ["->", "", "H2 + O2 -> H2O", ["H₂ + O₂", "H₂O"]],
    ["=", "H2", "O2 = H2O", ["H₂ + O₂", "H₂O"]],
    ["→", "", "Zn + Cu2+ → Zn2+ + Cu", ["Zn + Cu₂+", "Zn₂+ + Cu"]],
  ])(
    "an arrow %s typed in the products makes what stands before it reactants",
    async (_, typedReactants, typedProducts, fields) => {
      showScreen(<EquationPage />, api.services);
      if (typedReactants !== "") await userEvent.type(reactants(), typedReactants);
      await userEvent.type(products(), typedProducts);
      // A blank typed after the arrow stays until the side is corrected.
      const values = [reactants(), products()].map((field) => (field as HTMLInputElement).value);
      expect(values.map((value) => value.trim())).toEqual(fields);
      expect(products()).toHaveFocus();
    },
  );
});
