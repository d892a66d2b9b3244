import { describe, expect, it } from "vitest";
import { splitEquation } from "./index";

describe("splitEquation", () => {
  it.each([
    ["H2 + O2 -> H2O", "H2 + O2", "H2O"],
    ["H2 + O2 = H2O", "H2 + O2", "H2O"],
    ["2H2+O2=2H2O", "2H2+O2", "2H2O"],
    ["H2 + O2 → H2O", "H2 + O2", "H2O"],
    ["H2 + O2 ⟶ H2O", "H2 + O2", "H2O"],
    ["N2 + 3H2 ⇌ 2NH3", "N2 + 3H2", "2NH3"],
    ["N2 + H2 <-> NH3", "N2 + H2", "NH3"],
    ["N2 + H2 <=> NH3", "N2 + H2", "NH3"],
    ["H2 + O2 => H2O", "H2 + O2", "H2O"],
    ["H2 + O2 --> H2O", "H2 + O2", "H2O"],
    ["H2 + O2 ---> H2O", "H2 + O2", "H2O"],
    ["H2 + O2 ==> H2O", "H2 + O2", "H2O"],
    ["H2 + O2 == H2O", "H2 + O2", "H2O"],
    ["N2 + H2 <--> NH3", "N2 + H2", "NH3"],
    // A phone's keyboard turns a typed "--" into a dash.
    ["H2 + O2 —> H2O", "H2 + O2", "H2O"],
    ["H2 + O2 –> H2O", "H2 + O2", "H2O"],
    ["CH2=CH2 + H2 -> CH3-CH3", "CH2=CH2 + H2", "CH3-CH3"],
    ["CH2=CH2 + H2 = CH3-CH3", "CH2=CH2 + H2", "CH3-CH3"],
    ["SO4 2- + Ba2+ -> BaSO4", "SO4 2- + Ba2+", "BaSO4"],
    ["SO4 2- + Ba2+ = BaSO4", "SO4 2- + Ba2+", "BaSO4"],
    ["Cu2+ + 2e- -> Cu", "Cu2+ + 2e-", "Cu"],
    ["Cu2+ + 2e-->Cu", "Cu2+ + 2e-", "Cu"],
    ["Cl2 + 2e->2Cl-", "Cl2 + 2e-", "2Cl-"],
    ["Fe3+ + Sn2+→Fe2+ + Sn4+", "Fe3+ + Sn2+", "Fe2+ + Sn4+"],
    ["CH2=CH2+H2=C2H6", "CH2=CH2+H2", "C2H6"],
    ["CH3-CH=CH2+HBr=CH3-CHBr-CH3", "CH3-CH=CH2+HBr", "CH3-CHBr-CH3"],
    ["-> H2O", "", "H2O"],
  ])("%j splits into %j and %j", (text, reactants, products) => {
    expect(splitEquation(text)).toEqual({ ok: true, reactants, products });
  });

  it.each([
    ["SO4 2- + Ba2+", "Falta la flecha"],
    ["CH2=CH2", "Falta la flecha"],
    ["CH3-CH2-OH", "Falta la flecha"],
    ["", "Falta la flecha"],
    ["A -> B -> C", "más de una flecha"],
    ["H2 + O2 = H2O = H2O2", "más de una flecha"],
    ["O=C=O", "Falta la flecha"],
  ])("%j has no single arrow", (text, words) => {
    const split = splitEquation(text);
    expect(split.ok).toBe(false);
    if (!split.ok) expect(split.message).toContain(words);
  });
});
