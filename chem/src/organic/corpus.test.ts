/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { organicCases } from "../../tools/accuracy/organic";

const byClass = new Map<string, ReturnType<typeof organicCases>>();
for (const organicCase of organicCases()) {
  byClass.set(organicCase.caseClass, [...(byClass.get(organicCase.caseClass) ?? []), organicCase]);
}

describe.each([...byClass])("corpus: %s", (_caseClass, classCases) => {
  it.each(classCases.map((c) => [c.where, c.input, c]))("%s %s", (_where, _input, c) => {
    expect(c.actual()).toBe(c.expected);
  });
});
