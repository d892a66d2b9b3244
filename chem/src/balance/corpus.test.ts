/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { suite } from "../../tools/accuracy/equation";

describe("equations.tsv", async () => {
  const scores = [...(await suite.run())];
  it.each(scores)("balances every %s case as the corpus says", (_, score) => {
    expect(score.failures).toEqual([]);
    expect(score.total).toBeGreaterThan(0);
  });
});
