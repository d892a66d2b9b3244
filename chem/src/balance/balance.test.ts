import { describe, expect, it } from "vitest";
import { elements } from "../elements/index";
import { balanceEquation } from "./index";

const severalWays =
  "La reacción se puede ajustar de varias formas independientes: parecen varias reacciones juntas. Escríbelas por separado.";

describe("balanceEquation", () => {
  it.each([
    ["H2 + O2", "H2O", "2H2 + O2", "2H2O"],
    ["2H2+O2", "2H2O", "2H2 + O2", "2H2O"],
    ["h2 + o2", "h2o", "2H2 + O2", "2H2O"],
    ["H₂ + O₂", "H₂O", "2H2 + O2", "2H2O"],
    ["MnO4- + Fe+2 + H+", "Mn+2 + Fe+3 + H2O", "MnO4⁻ + 5Fe²⁺ + 8H⁺", "Mn²⁺ + 5Fe³⁺ + 4H2O"],
    ["Fe+2", "Fe+3 + e-", "Fe²⁺", "Fe³⁺ + e⁻"],
    ["SO4 2- + Ba+2", "BaSO4", "SO4²⁻ + Ba²⁺", "BaSO4"],
    // A state mark right after a charge's "+" belongs to the ion.
    ["Ag+ (aq) + Cl- (aq)", "AgCl (s)", "Ag⁺ + Cl⁻", "AgCl"],
    ["Zn(s) + Cu+2(aq)", "Zn+2(aq) + Cu(s)", "Zn + Cu²⁺", "Zn²⁺ + Cu"],
    ["Ba+2(aq)+SO4-2(aq)", "BaSO4(s)", "Ba²⁺ + SO4²⁻", "BaSO4"],
    ["Cu+2 + 2e^−", "Cu", "Cu²⁺ + 2e⁻", "Cu"],
    // A charge typed after a blank; a coefficient before a bracket still starts a species.
    ["Fe +3 + Sn +2(aq)", "Fe +2 + Sn +4", "2Fe³⁺ + Sn²⁺", "2Fe²⁺ + Sn⁴⁺"],
    ["Ba(OH)2 +2(NH4)Cl", "BaCl2 + NH3 + H2O", "Ba(OH)2 + 2(NH4)Cl", "BaCl2 + 2NH3 + 2H2O"],
    // Ions as students type them: the digit before the final sign is the charge.
    ["Fe3+ + Sn2+", "Fe2+ + Sn4+", "2Fe³⁺ + Sn²⁺", "2Fe²⁺ + Sn⁴⁺"],
    // Atoms alone balance in two independent ways; the half-reactions fix one.
    [
      "KMnO4 + H2O2 + H2SO4",
      "K2SO4 + MnSO4 + O2 + H2O",
      "2KMnO4 + 5H2O2 + 3H2SO4",
      "K2SO4 + 2MnSO4 + 5O2 + 8H2O",
    ],
  ])("%s ⟶ %s gives %s ⟶ %s", (reactants, products, balancedReactants, balancedProducts) => {
    expect(balanceEquation(reactants, products)).toEqual({
      present: true,
      balancedReactants,
      balancedProducts,
    });
  });

  it.each([
    ["", "H2O", "Faltan los reactivos."],
    ["H2 + O2", " ", "Faltan los productos."],
    ["H2 + + O2", "H2O", "Sobra un signo + en los reactivos."],
    ["Na + Cl2", "KCl", "El Na no aparece en los productos."],
    ["K", "KCl", "El Cl no aparece en los reactivos."],
    ["Xy + O2", "XyO", "En los reactivos, «Xy»: El elemento Xy no existe."],
    [
      "Na+",
      "Na",
      "Los átomos se pueden igualar, pero las cargas no: revisa las cargas de los iones.",
    ],
    [
      "H2O2 + O2",
      "H2O",
      "No hay coeficientes positivos que ajusten esta reacción: revisa qué especies van en cada lado.",
    ],
    [
      "H2O",
      "H2O + O2",
      "Con estas especies, O2 no puede intervenir en la reacción: revisa las fórmulas.",
    ],
    [
      Array(21).fill("H2").join(" + "),
      Array(20).fill("H2").join(" + "),
      "La reacción tiene demasiadas especies (como mucho 40).",
    ],
    ["C + O2", "CO + CO2", severalWays],
    ["Fe + O2", "FeO + Fe2O3", severalWays],
    ["H2 + O2", "H2O + H2O2", severalWays],
  ])("%j ⟶ %j is refused: %s", (reactants, products, error) => {
    expect(balanceEquation(reactants, products)).toEqual({ present: false, error });
  });

  it("balances forty species, each sharing an element with the next on the other side", () => {
    // A + AB2 + … : every coefficient doubles the one before, up to 2³⁸.
    const symbols = elements.slice(0, 39).map((element) => element.symbol);
    const species = [symbols[0], ...symbols.slice(1).map((symbol, i) => `${symbols[i]}${symbol}2`)];
    species.push(`${symbols[38]}`);
    const sides = [0, 1].map((parity) => species.filter((_, i) => i % 2 === parity));
    const result = balanceEquation(sides[0]?.join(" + ") ?? "", sides[1]?.join(" + ") ?? "");
    expect(result.present).toBe(true);
    expect(result.balancedProducts?.split(" + ").at(-1)).toBe(`${2n ** 38n}${symbols[38]}`);
  });
});
