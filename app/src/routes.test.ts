import { describe, expect, it } from "vitest";
import { classifications } from "./internet/api/results/Classification";
import { Routes } from "./routes";

describe("Routes", () => {
  it("maps six classifications to their tool, in order", () => {
    expect([...Routes.fromClassification]).toEqual([
      ["inorganicFormula", "inorganic/nomenclature"],
      ["organicFormula", "organic/naming"],
      ["inorganicName", "inorganic/nomenclature"],
      ["organicName", "organic/finding-formula"],
      ["molecularMassProblem", "calculator/molecular-mass"],
      ["chemicalReaction", "calculator/equation"],
    ]);
  });

  it("contains every classification but the two problems, and never an absent one", () => {
    expect(classifications.filter((classification) => !Routes.contains(classification))).toEqual([
      "nomenclatureProblem",
      "chemicalProblem",
    ]);
    expect(Routes.contains(undefined)).toBe(false);
  });
});
