/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { inorganicCases } from "../../tools/accuracy/inorganic";

const byClass = new Map<string, ReturnType<typeof inorganicCases>>();
for (const inorganicCase of inorganicCases()) {
  byClass.set(inorganicCase.caseClass, [
    ...(byClass.get(inorganicCase.caseClass) ?? []),
    inorganicCase,
  ]);
}

describe.each([...byClass])("corpus: %s", (_caseClass, classCases) => {
  it.each(classCases.map((c) => [c.where, c.input, c]))("%s %s", (_where, _input, c) => {
    expect(c.actual()).toBe(c.expected);
  });
});
