import { organicFromName } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { formatStructure } from "../../text";
import { exampleLabel, exampleResult } from "./finding_formula/findingFormulaExample";
import { findingFormulaExample, nameToStructureExamples, namingExamples } from "./organicExamples";

const hintNames = exampleLabel.replace(/\.\.\.$/, "").split(", ");

describe("organic examples", () => {
  it.each([
    ...[...findingFormulaExample.values()].map((name) => ["finding-formula card", name]),
    ...hintNames.map((name) => ["finding-formula hint", name]),
    ...[...namingExamples.values()].map((name) => ["naming card", name]),
  ])("the %s's %s is found, under that name", (_, name) => {
    expect(organicFromName(name)).toMatchObject({ found: true, name });
  });

  it.each([...nameToStructureExamples])("the help's %s is drawn %s", (name, structure) => {
    expect(formatStructure(organicFromName(name).structure ?? "")).toBe(structure);
  });

  it("the finding-formula page's example is the engine's answer", () => {
    const { structure, name, molecularMass } = organicFromName(exampleResult.name ?? "");
    expect([exampleResult.structure, exampleResult.name, exampleResult.molecularMass]).toEqual([
      structure,
      name,
      molecularMass,
    ]);
  });
});
