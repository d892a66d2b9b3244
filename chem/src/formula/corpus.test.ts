/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { suite } from "../../tools/accuracy/formula";

describe("formulas.tsv", async () => {
  const scores = [...(await suite.run())];
  it.each(scores)("answers every %s case as the corpus says", (_, score) => {
    expect(score.failures).toEqual([]);
    expect(score.total).toBeGreaterThan(0);
  });
});
