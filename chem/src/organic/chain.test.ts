/*
 * Checks that `bestChains` keeps chains off ring atoms, both for a whole molecule and for a
 * radical searched from its root.
 */
import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../testing/smiles";
import { bestChains } from "./chain";
import { type Perception, perceive } from "./perceive";

function perceived(smiles: string): Perception {
  const result = perceive(graphOfSmiles(smiles));
  if (!result.ok) throw new Error(result.message);
  return result.perception;
}

describe("chain search on molecules with rings", () => {
  it.each([
    ["a chain stops where a ring starts", "CCCc1ccccc1", [3]],
    ["chains on either side of a ring stay apart", "CCc1ccc(CCC)cc1", [3]],
    ["a molecule made of rings has no chain", "c1ccc(cc1)C1CCCCC1", []],
  ])("%s: %s", (_rule, smiles, lengths) => {
    const perception = perceived(smiles);
    const chains = bestChains(perception, {});
    // In the second case the ethyl and propyl groups are separate candidates, so length picks the
    // propyl's 3 carbons; a molecule of rings alone offers no start and yields an empty list.
    expect(chains.map((chain) => chain.atoms.length)).toEqual(lengths);
    for (const chain of chains) {
      expect(chain.atoms.every((atom) => perception.rings.ringOf[atom] === -1)).toBe(true);
    }
  });

  it("a radical hanging from a ring is searched only up to the next ring", () => {
    const perception = perceived("c1ccccc1CCc1ccccc1");
    // Atoms count in SMILES order: 0 to 5 are the first ring, 6 and 7 the link, so the root is 6
    // and its parent 5.
    const [root, parent] = [6, 5];
    const chains = bestChains(perception, { root, parent });
    expect(chains.map((chain) => chain.atoms)).toEqual([[6, 7]]);
  });
});
