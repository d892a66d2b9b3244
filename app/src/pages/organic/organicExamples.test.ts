import { organicFromName } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { formatStructure } from "../../text";
import { exampleLabel, exampleResult } from "./finding_formula/findingFormulaExample";
import { findingFormulaExample, nameToStructureExamples, namingExamples } from "./organicExamples";

const hintNames = exampleLabel.replace(/\.\.\.$/, "").split(", ");

describe("organic examples", () => {
  it.each([
    ...hintNames.map((name) => ["finding-formula hint", name]),
    ...[...namingExamples.values()].map((name) => ["naming card", name]),
  ])("the %s's %s is found, under that name", (_, name) => {
    expect(organicFromName(name)).toMatchObject({ found: true, name });
  });

  // A student types the card's name as written ("2-cloroetilbenceno"); the answer may give the
  // name its preferred form, which must stand for the same molecule.
  it.each([...findingFormulaExample.values()])("the finding-formula card's %s is found", (name) => {
    const answer = organicFromName(name, { diagrams: false });
    expect(answer.found).toBe(true);
    const again = organicFromName(answer.name ?? "", { diagrams: false });
    expect([again.structure, again.molecularMass]).toEqual([
      answer.structure,
      answer.molecularMass,
    ]);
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
