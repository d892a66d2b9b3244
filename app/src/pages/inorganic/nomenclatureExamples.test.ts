import { searchInorganic } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { toDigits } from "../../text";
import { defaultResultView } from "./nomenclature/defaultResult";
import {
  formulaToNameExamples,
  nameToFormulaExamples,
  nomenclatureExamples,
} from "./nomenclatureExamples";

const nameKinds = ["stockName", "systematicName", "traditionalName", "commonName"] as const;
const detailKinds = [
  ...nameKinds,
  "formula",
  "molecularMass",
  "density",
  "meltingPoint",
  "boilingPoint",
] as const;

describe("inorganic examples", () => {
  it.each([...nomenclatureExamples, ...formulaToNameExamples])(
    "the engine finds %s and names it %s",
    (formula, name) => {
      const answer = searchInorganic(toDigits(formula));
      expect(nameKinds.map((kind) => answer[kind])).toContain(name);
    },
  );

  it.each([...nameToFormulaExamples])("the engine finds %s as %s", (name, formula) => {
    expect(searchInorganic(name).formula).toBe(toDigits(formula));
  });

  it("the empty history's NaCl card holds the engine's answer", () => {
    const answer = searchInorganic(defaultResultView.formattedQuery);
    const shown = defaultResultView.result;
    expect(detailKinds.map((kind) => shown[kind])).toEqual(detailKinds.map((kind) => answer[kind]));
  });
});
