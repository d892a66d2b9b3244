// Organic pictures, drawn when an address is first asked for: the skeletal formula (SVG) and
// the 3D conformer (molfile) from the identifier the answer's address carries, for corpus
// names, for large molecules and for molecules with rings. Answers themselves only carry the
// addresses.
import { organicDiagram, organicFromName } from "../../src/index";
import { canonicalIdentifier } from "../../src/organic/canonical";
import { sixtyCarbonsOnRings } from "../../src/testing/drawingMolecules";
import { graphOfSmiles } from "../../src/testing/smiles";
import { readCorpus } from "../corpus";
import { cycling } from "./cycling";
import { comb, polysubstituted, straightChain } from "./largeMolecules";
import type { BenchOperation, BenchSuite } from "./suite";

const notFound = "×";

/** The identifier in the address of the picture of `name`. */
function identifierOf(name: string): string {
  const address = organicFromName(name).url2D;
  const id =
    address === undefined ? null : new URL(address, "https://api.test/").searchParams.get("id");
  if (id === null) throw new Error(`the engine gives no picture address for ${name}`);
  return id;
}

const corpusIdentifiers = readCorpus("organic-names.tsv")
  .filter(({ fields }) => fields[2] !== notFound)
  .map(({ fields }) => identifierOf(fields[1] ?? ""));

const large = [
  ["a straight chain of 60 carbons", straightChain(60)],
  ["a comb of 59 carbons", comb(40)],
  ["60 carbons, polysubstituted", polysubstituted(60)],
] as const;

/** Molecules with rings, by SMILES: no name is needed to draw them. */
const withRings = [
  ["benzene", "c1ccccc1"],
  ["naphthalene", "c1ccc2ccccc2c1"],
  ["60 carbons on four ring systems", sixtyCarbonsOnRings],
] as const;

function drawing(kind: "2d" | "3d", label: string, identifier: string): BenchOperation {
  return { name: `${kind} of ${label}`, run: () => organicDiagram(kind, identifier) };
}

export const suite: BenchSuite = {
  name: "organic pictures — organicDiagram from an address's identifier",
  operations: [
    {
      name: `2d over ${corpusIdentifiers.length} corpus molecules`,
      run: cycling(corpusIdentifiers, (identifier) => organicDiagram("2d", identifier)),
    },
    {
      name: `3d over ${corpusIdentifiers.length} corpus molecules`,
      run: cycling(corpusIdentifiers, (identifier) => organicDiagram("3d", identifier)),
    },
    ...large.flatMap(([label, name]) =>
      (["2d", "3d"] as const).map((kind) => drawing(kind, label, identifierOf(name))),
    ),
    ...withRings.flatMap(([label, smiles]) =>
      (["2d", "3d"] as const).map((kind) =>
        drawing(kind, label, canonicalIdentifier(graphOfSmiles(smiles))),
      ),
    ),
  ],
};
