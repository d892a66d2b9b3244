/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { isAllowed, misspellingCases } from "../../tools/accuracy/misspellings";

const cases = misspellingCases();

describe.each(["must find", "may find", "must not find"] as const)("misspellings: %s", (kind) => {
  const ofKind = cases.filter((c) => c.kind === kind);
  it.each(ofKind.map((c) => [c.where, c.query, c]))("%s «%s»", (_where, _query, c) => {
    const answer = c.answer();
    expect(isAllowed(kind, c.meant, answer), `answered ${answer}, means ${c.meant}`).toBe(true);
  });
});
