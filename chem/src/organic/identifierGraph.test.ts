/*
 * Checks that graphOfIdentifier is the strict inverse of canonicalIdentifier for molecules with
 * rings. Known molecules must survive the round trip, and text that is not the canonical spelling
 * must give undefined, even when it describes a sensible molecule. Random edits of valid
 * identifiers then test the same rule on texts nobody listed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ringMolecules } from "../testing/ringMolecules";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { elementCounts, GraphBuilder } from "./graph";
import { graphOfIdentifier } from "./identifierGraph";
import { maxCarbons } from "./limits";

const identifiers = Object.entries(ringMolecules).map(
  ([name, smiles]) => [name, canonicalIdentifier(graphOfSmiles(smiles)), smiles] as const,
);

/** A ring of `size` atoms of one element. */
function carbonRing(size: number, element: "C" | "O" = "C") {
  const builder = new GraphBuilder();
  for (let atom = 0; atom < size; atom += 1) builder.addAtom(element);
  // The remainder joins the last atom back to atom 0, giving as many bonds as atoms.
  for (let atom = 0; atom < size; atom += 1) builder.addBond(atom, (atom + 1) % size);
  return builder.graph();
}

describe("graphOfIdentifier with rings", () => {
  it.each(identifiers)("reads %s back to the same molecule", (_name, identifier, smiles) => {
    const graph = graphOfIdentifier(identifier);
    // A refused identifier shows up as undefined against the expected text, a readable failure
    // instead of an exception.
    expect(graph === undefined ? undefined : canonicalIdentifier(graph)).toBe(identifier);
    // The expected counts come from the SMILES graph, so an element or hydrogen lost in reading is
    // caught independently of the identifier's text.
    expect(graph === undefined ? undefined : elementCounts(graph)).toEqual(
      elementCounts(graphOfSmiles(smiles)),
    );
  });

  it("gives aromatic rings back in a Kekulé form", () => {
    const graph = graphOfIdentifier(canonicalIdentifier(graphOfSmiles("c1ccc2ccccc2c1")));
    // Naphthalene has 11 bonds: five double and six single. Sorting makes the check independent of
    // bond order in the list and of which Kekulé form is chosen.
    expect(graph?.bonds.map((bond) => bond.order).sort()).toEqual([
      1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2,
    ]);
  });

  it("reads a ring of the largest size named", () => {
    const identifier = canonicalIdentifier(carbonRing(maxCarbons));
    expect(graphOfIdentifier(identifier)?.atoms.length).toBe(maxCarbons);
  });

  // In a ring mark the first character is the bond and the rest the ring's number, so [12] is a
  // single bond closing ring 2. The oxygen ring has no carbons, so a limit on carbons alone would
  // not stop it.
  it.each([
    ["an aromatic 5-ring, which has no Kekulé form", "C[:1](:C(:C(:C(:C[:1]))))"],
    ["benzene in a Kekulé form", "C[11](2C(1C(2C(1C(2C[11])))))"],
    ["cyclohexane with its ring numbered 2", "C[12](1C(1C(1C(1C(1C[12])))))"],
    ["cyclohexane with a leading zero", "C[101](1C(1C(1C(1C(1C[101])))))"],
    ["a ring mark left open", "C[11](1C(1C))"],
    ["a ring opened single and closed double", "C[11](1C(1C[21]))"],
    ["a ring mark before any atom", "[11]C(1C(1C[11]))"],
    ["a ring mark after a bond", "C[11](1[11]C(1C))"],
    ["a ring bond beside a bond between the same atoms", "C[11](1C[11])"],
    ["a ring mark of four digits", "C[11000](1C(1C[11000]))"],
    ["a ring mark with no number", "C[1](1C(1C[1]))"],
    [
      "a ring of one carbon more than the engine names",
      canonicalIdentifier(carbonRing(maxCarbons + 1)),
    ],
    ["two molecules", "C[11](1C(1C[11])).C"],
    [
      "a ring of more atoms than any molecule named",
      canonicalIdentifier(carbonRing(2 * maxCarbons + 1, "O")),
    ],
  ])("refuses %s", (_case, identifier) => {
    expect(graphOfIdentifier(identifier)).toBeUndefined();
  });

  it("never throws on a mangled identifier, and whatever it reads writes back the same", () => {
    // Two-letter elements are single pieces, so one edit can swap a whole element.
    const alphabet = [..."CNOFIK()[],123:09+-.", "Cl", "Br", "Na", "Li"];
    const edit = fc.record({
      kind: fc.constantFrom("insert", "replace", "delete"),
      at: fc.nat(),
      piece: fc.constantFrom(...alphabet),
    });
    const cases = fc.record({
      identifier: fc.constantFrom(...identifiers.map(([, identifier]) => identifier)),
      edits: fc.array(edit, { minLength: 1, maxLength: 4 }),
    });
    fc.assert(
      fc.property(cases, ({ identifier, edits }) => {
        let text = identifier;
        for (const { kind, at, piece } of edits) {
          // Any number becomes a place from 0 to the text's length: with 5 characters, 11 gives 5,
          // the end. An emptied text still works, as the divisor is then 1.
          const place = at % (text.length + 1);
          const rest = text.slice(kind === "insert" ? place : place + 1);
          text = text.slice(0, place) + (kind === "delete" ? "" : piece) + rest;
        }
        const graph = graphOfIdentifier(text);
        // An edit may leave a valid identifier, so being read is allowed, but only if the text is
        // already canonical.
        if (graph !== undefined) expect(canonicalIdentifier(graph)).toBe(text);
      }),
      { numRuns: 2000 },
    );
  });
});
