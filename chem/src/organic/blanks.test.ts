import { describe, expect, it } from "vitest";
import { mendedBlanks } from "./blanks";
import { organicFromName } from "./organic";

const withoutDiagrams = { diagrams: false } as const;

describe("blanks a phone leaves in a name", () => {
  it.each([
    ["metil benceno", "metilbenceno"],
    ["1,2 dimetilbenceno", "1,2-dimetilbenceno"],
    ["1,2-dimetil benceno", "1,2-dimetilbenceno"],
    ["propan 2 ol", "propan-2-ol"],
    ["but 2 eno", "but-2-eno"],
    ["2 metil propano", "2-metilpropano"],
    ["ciclo hexano", "ciclohexano"],
    ["dietiléter", "dietil éter"],
    ["ácido 2 metil propanoico", "ácido 2-metilpropanoico"],
    ["N,N dimetil etanamida", "N,N-dimetiletanamida"],
  ])("%s reads as %s", (typed, name) => {
    const mended = organicFromName(typed, withoutDiagrams);
    expect(mended.found).toBe(true);
    expect(mended).toEqual(organicFromName(name, withoutDiagrams));
  });

  it.each([
    ["a name without blanks", "metilbenceno"],
    ["blanks beside words that stand apart", "acido acetico de etil eter"],
  ])("leave %s as it is", (_, folded) => {
    expect(mendedBlanks(folded)).toBeUndefined();
  });

  it("still finds nothing where the mended name reads as nothing either", () => {
    const answer = organicFromName("metil bencenos", withoutDiagrams);
    expect(answer.found).toBe(false);
  });
});
