/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { outcomesOf, type RingNameCase, ringNameCases } from "../../tools/accuracy/organicRings";

const byClass = new Map<string, RingNameCase[]>();
for (const ringCase of ringNameCases()) {
  byClass.set(ringCase.caseClass, [...(byClass.get(ringCase.caseClass) ?? []), ringCase]);
}

// Each line: its reading (or refusal) and, when it reads, its round trip.
describe.each([...byClass])("ring corpus: %s", (_caseClass, classCases) => {
  it.each(classCases.map((c) => [c.where, c.name, c]))("%s %s", (_where, _name, ringCase) => {
    const wrong = outcomesOf(ringCase).filter(({ expected, actual }) => actual !== expected);
    expect(wrong).toEqual([]);
  });
});
