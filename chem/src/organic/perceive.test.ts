/*
 * Checks which molecules perception accepts and which principal group it picks, by running small
 * graphs through `perceive`. Accepted and out-of-scope cases are written as SMILES and parsed by
 * `graphOfSmiles`. The two invalid graphs are assembled by hand with `GraphBuilder`. Refusals are
 * compared as whole results, so the stage and message count too.
 */
import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../testing/smiles";
import { GraphBuilder } from "./graph";
import { organicMessages } from "./messages";
import { perceive } from "./perceive";

const messages = organicMessages.perceive;

describe("perception takes molecules a name covers", () => {
  it.each([
    ["a cycloalkane", "C1CCCCC1", undefined],
    ["benzene in its other Kekulé form", "C1=CC=CC=C1", undefined],
    ["naphthalene", "c1ccc2ccccc2c1", undefined],
    ["a ring on a ring", "c1ccccc1-c1ccccc1", undefined],
    ["cyclooctyne, large enough for its triple bond", "C1#CCCCCCC1", undefined],
    ["an ester", "CC(=O)OCC", "ester"],
    ["a carboxylate salt", "[Na+].CC(=O)[O-]", "salt"],
    ["a tertiary amine", "CN(C)CC", "amine"],
    ["an amide on a substituted nitrogen", "CC(=O)N(C)C", "amide"],
    ["an amine beside a higher group, as a prefix", "OC(=O)CNC", "acid"],
    ["an ester on either end of one chain", "COC(=O)CC(=O)OC", "ester"],
  ])("%s: %s", (_what, smiles, principal) => {
    const perceived = perceive(graphOfSmiles(smiles));
    // A refusal makes this expression `false`, not `undefined`, so rows expecting no principal
    // group still fail if the molecule is refused.
    expect(perceived.ok && perceived.perception.principal).toBe(principal);
  });
});

describe("perception refuses what no name covers", () => {
  // In the row with esters kept apart by a ring, each C=O carbon hangs from a CH2 off the ring.
  // The chain walk from the first stops at ring atoms, never reaches the second, and perception
  // refuses.
  it.each([
    ["a heteroatom in a ring", "C1CCOC1"],
    ["an aromatic ring with nitrogen", "c1ccncc1"],
    ["a ring too small for its triple bond", "C1#CC1"],
    ["cumulated double bonds in a small ring", "C1=C=CCCC1"],
    ["three fused rings", "c1ccc2cc3ccccc3cc2c1"],
    ["two fused saturated rings", "C1CCC2CCCCC2C1"],
    ["a spiro union", "C1CCC2(C1)CCC2"],
    ["a bridged ring system", "C1CC2CCC1C2"],
    ["a double bond from a ring to a chain carbon", "C=C1CCCCC1"],
    ["an anhydride", "CC(=O)OC(C)=O"],
    ["an imide", "CC(=O)NC(C)=O"],
    ["a carbamate", "COC(=O)N"],
    ["an ester beside an acid", "OC(=O)CC(=O)OC"],
    ["an ester beside a salt", "[Na+].COC(=O)CC(=O)[O-]"],
    ["esters a ring keeps apart", "COC(=O)Cc1ccc(CC(=O)OC)cc1"],
    ["two substituted amides", "CNC(=O)CC(=O)NC"],
    ["a substituted amine beside another amine", "CNCCN"],
    ["an alkoxide", "[Na+].CC[O-]"],
    ["a peroxide", "COOC"],
  ])("%s: %s", (_what, smiles) => {
    expect(perceive(graphOfSmiles(smiles))).toEqual({
      ok: false,
      stage: "perceive",
      message: messages.outOfScope(),
    });
  });

  it.each([
    ["two molecules", twoMethanes],
    ["a carbon with five bonds", fiveBonds],
  ])("%s is no molecule", (_what, build) => {
    // Validity is tested before rings and features, so these graphs get their own message instead
    // of the out-of-scope one.
    expect(perceive(build())).toEqual({
      ok: false,
      stage: "perceive",
      message: messages.invalidMolecule(),
    });
  });
});

function twoMethanes() {
  const builder = new GraphBuilder();
  builder.addAtom("C");
  builder.addAtom("C");
  return builder.graph();
}

function fiveBonds() {
  const builder = new GraphBuilder();
  const centre = builder.addAtom("C");
  // Five separate neighbours exceed carbon's four bonds, even if every bond is single.
  for (let index = 0; index < 5; index += 1) builder.addBond(centre, builder.addAtom("C"));
  return builder.graph();
}
