import { describe, expect, it } from "vitest";
import { decimalText, proseFormula, texFormula, texQuantity } from "./writing";

describe("how the tutor writes formulas and numbers", () => {
  it.each([
    ["H2SO4", "H₂SO₄", "\\mathrm{H_{2}SO_{4}}"],
    ["2H2O", "2H₂O", "2\\mathrm{H_{2}O}"],
    ["Ca3(PO4)2", "Ca₃(PO₄)₂", "\\mathrm{Ca_{3}(PO_{4})_{2}}"],
    ["SO4²⁻", "SO₄²⁻", "\\mathrm{SO_{4}^{2-}}"],
    ["5Fe³⁺", "5Fe³⁺", "5\\mathrm{Fe^{3+}}"],
    ["NH4⁺", "NH₄⁺", "\\mathrm{NH_{4}^{+}}"],
    ["CuSO4·5H2O", "CuSO₄·5H₂O", "\\mathrm{CuSO_{4}\\cdot 5H_{2}O}"],
  ])("%s", (formula, prose, tex) => {
    expect(proseFormula(formula)).toBe(prose);
    expect(texFormula(formula)).toBe(tex);
  });

  it.each([
    [98.07, "98,07"],
    [0.5, "0,50"],
    [-0.301, "-0,30"],
  ])("%d is %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [0.25, "0{,}25"],
    [0.001, "1{,}00 \\cdot 10^{-3}"],
    [6.022e23, "6{,}02 \\cdot 10^{23}"],
    [0, "0{,}00"],
  ])("%d in TeX is %s", (value, tex) => {
    expect(texQuantity(value)).toBe(tex);
  });
});
