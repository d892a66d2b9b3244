import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ringMolecules } from "../testing/ringMolecules";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { diagramUrls, diagramVersion, organicDiagram } from "./diagram";
import { embed3d } from "./embed3d";
import { elementCounts, GraphBuilder, type MolecularGraph } from "./graph";
import { graphOfIdentifier, maxIdentifierLength } from "./identifierGraph";
import { organicFromName, organicFromStructure } from "./organic";

const address = /^v6\/organic\/diagram\/(2d|3d)\?id=([^&]+)&v=(\d+)$/;

/** The identifier an answer's picture address names. */
function identifierOf(url: string | undefined): string {
  const [, , id = ""] = address.exec(url ?? "") ?? [];
  return decodeURIComponent(id);
}

function graphOfName(name: string): MolecularGraph {
  const graph = graphOfIdentifier(identifierOf(organicFromName(name).url2D));
  if (graph === undefined) throw new Error(`${name} should have a drawable address`);
  return graph;
}

function drawing(kind: "2d" | "3d", name: string): string {
  const picture = organicDiagram(kind, identifierOf(organicFromName(name).url2D));
  if (picture === undefined) throw new Error(`${name} should be drawn`);
  return picture;
}

describe("diagram addresses", () => {
  it("name both pictures by the molecule's identifier and the drawing version", () => {
    const { url2D, url3D } = organicFromName("propan-2-ol");
    expect(url2D).toMatch(address);
    expect(url3D).toMatch(address);
    expect(url2D?.replace("/2d?", "/3d?")).toBe(url3D);
    expect(address.exec(url2D ?? "")?.[3]).toBe(String(diagramVersion));
  });

  it("are the same for a drawn structure and the name of the same molecule", () => {
    // CH3-CH2(OH), as the naming page's buttons draw it.
    const drawn = organicFromStructure([18, 18, 18, -1, 7, 18, 18]);
    expect(drawn.name).toBe("etanol");
    expect(drawn.url2D).toBe(organicFromName("etanol").url2D);
    expect(organicFromName("propan-1-ol").url2D).not.toBe(drawn.url2D);
  });

  it.each([
    "metano",
    "eteno",
    "etino",
    "propan-2-ol",
    "2-nitropropano",
    "1,1,1-tricloro-2,2-dibromoetano",
    "hex-4-en-2-inonitrilo",
    "diisopropil éter",
    "propan-2-amina",
    "ácido etanodioico",
    "4,5-dimetil-4,5-dipropiloctano",
    "hexacontano",
  ])("of %s lead back to the very molecule", (name) => {
    const url = organicFromName(name).url2D;
    const graph = graphOfIdentifier(identifierOf(url));
    expect(graph === undefined ? undefined : canonicalIdentifier(graph)).toBe(identifierOf(url));
  });

  it("leave the pictures out when asked", () => {
    const result = organicFromName("etanol", { diagrams: false });
    expect(result.url2D).toBeUndefined();
    expect(result.url3D).toBeUndefined();
  });
});

describe("diagrams", () => {
  it("draws the skeletal formula as SVG and a 3D conformer with every hydrogen", () => {
    expect(drawing("2d", "propan-2-ol")).toContain("<svg");
    // C3H8O: 12 atoms, 11 bonds, in the counts line of the molfile.
    expect(drawing("3d", "propan-2-ol").split("\n")[3]).toMatch(/^\s*12\s+11\s/);
  });

  it("keeps bonds at their ideal lengths in 3D", () => {
    const atoms = drawing("3d", "etano")
      .split("\n")
      .slice(4, 6)
      .map((line) => line.trim().split(/\s+/).slice(0, 3).map(Number));
    const [first = [], second = []] = atoms;
    const length = Math.hypot(...first.map((value, axis) => value - (second[axis] ?? 0)));
    expect(length).toBeCloseTo(1.54, 2);
  });

  it.each(["etanol", "2-nitropropano", "hex-4-en-2-inonitrilo"])(
    "writes the 3D coordinates of %s exactly as the conformer has them",
    (name) => {
      const { elements, positions } = embed3d(graphOfName(name));
      const atomLines = drawing("3d", name)
        .split("\n")
        .slice(4, 4 + elements.length);
      expect(atomLines.map((line) => line.slice(31, 34).trim())).toEqual(elements);
      expect(
        atomLines.map((line) => [0, 10, 20].map((at) => Number(line.slice(at, at + 10)))),
      ).toEqual(positions.map((position) => position.map((value) => Number(value.toFixed(4)))));
    },
  );

  const chain = new GraphBuilder();
  for (let carbon = 0; carbon < 61; carbon += 1) {
    chain.addAtom("C");
    if (carbon > 0) chain.addBond(carbon - 1, carbon);
  }
  it.each([
    ["nothing", ""],
    ["an unknown element", "C(1Xe)"],
    ["a charge no atom of the engine carries", "C+"],
    ["a bond with no atom after it", "C1"],
    ["two atoms with no bond", "CC"],
    ["a bond of order four", "C4C"],
    ["an unclosed branch", "C(1C"],
    ["a branch closed twice", "C(1C))"],
    ["a branch of nothing", "C()"],
    ["a third centre", "C1C1C"],
    ["an exceeded valence", "C(1C,1C,1C,1C,1C)"],
    ["a spelling other than the canonical one", "C(1O,1C)"],
    ["one carbon more than the engine names", canonicalIdentifier(chain.graph())],
    ["a text longer than any identifier", "C".repeat(maxIdentifierLength + 1)],
  ])("draws nothing for %s", (_case, identifier) => {
    expect(graphOfIdentifier(identifier)).toBeUndefined();
    expect(organicDiagram("2d", identifier)).toBeUndefined();
    expect(organicDiagram("3d", identifier)).toBeUndefined();
  });

  it.each([
    ["etanol", 46.07],
    ["ácido etanodioico", 90.03],
    ["triclorometano", 119.37],
  ])("mass of %s is %s g/mol", (name, mass) => {
    expect(organicFromName(name, { diagrams: false }).molecularMass).toBe(mass);
  });
});

describe("open-chain pictures", () => {
  // Digests of the pictures as drawn before rings were: an address keeps its picture for ever,
  // so an open chain must come out byte for byte the same at the same drawing version.
  it.each([
    ["metano", "b89b4738e9b543af", "58b85167ad9313a5"],
    ["etanol", "ffb280cb11b543ed", "a8b7b172bbad3ee7"],
    ["propanona", "e9e92958680f0b00", "210f5b5980dc6fad"],
    ["2-nitropropano", "1840ebfb010a40d9", "5a27e14e66cf8917"],
    ["hex-4-en-2-inonitrilo", "39739c5aa7635969", "ed542d5b9b5de576"],
    ["4-etil-2-metiloctano", "cc56fb149bf77a2a", "5ff86682c7f6927d"],
    ["ácido etanodioico", "0dd809c5980c2f78", "b4b64c1e6adad3c5"],
    ["diisopropil éter", "c3980424631a53d5", "6d1cea861360e84e"],
    ["2,2,3,3-tetrametilbutano", "c5fc01d450fba8c0", "4820ecc942555941"],
    ["propan-2-amina", "4adbde1dda787898", "e7de6070909b1397"],
    ["penta-1,3-dieno", "07e8aa0208c67068", "fb40e570cab8dd59"],
    ["4,5-dimetil-4,5-dipropiloctano", "d0bfa4f781fb224c", "9add4c172db8062f"],
    ["tetratridecilmetano", "80854e3cc40afc2e", "6b069b409ee1de88"],
  ])("of %s are drawn as they always were", (name, svgDigest, molfileDigest) => {
    const digest = (text: string) => createHash("sha256").update(text).digest("hex").slice(0, 16);
    expect(diagramVersion).toBe(1);
    expect(digest(drawing("2d", name))).toBe(svgDigest);
    expect(digest(drawing("3d", name))).toBe(molfileDigest);
  });
});

describe("pictures of molecules with rings", () => {
  it.each(["benceno", "naftaleno", "2-cloroetilbenceno", "ciclohexano", "acetato de sodio"])(
    "of %s are drawn from the identifier in their address",
    (name) => {
      const graph = graphOfSmiles(ringMolecules[name] as string);
      const { url2D, url3D } = diagramUrls(graph);
      const identifier = identifierOf(url2D);
      expect(identifier).toBe(canonicalIdentifier(graph));
      expect(identifierOf(url3D)).toBe(identifier);
      expect(organicDiagram("2d", identifier)).toContain("<svg");
      const atoms = [...elementCounts(graph).values()].reduce((sum, count) => sum + count, 0);
      expect(organicDiagram("3d", identifier)?.split("\n")[3]?.slice(0, 3).trim()).toBe(
        String(atoms),
      );
    },
  );
});

describe("3D conformer", () => {
  it.each([
    "4-etil-2-metiloctano",
    "5-isobutilnonano",
    "diisopropil éter",
    "4,5-dimetil-4,5-dipropiloctano",
  ])("of %s keeps atoms that are not bonded apart", (name) => {
    const { positions, bonds } = embed3d(graphOfName(name));
    const bonded = new Set(
      bonds.map(({ from, to }) => `${Math.min(from, to)}-${Math.max(from, to)}`),
    );
    let closest = Number.POSITIVE_INFINITY;
    positions.forEach((a, i) => {
      positions.forEach((b, j) => {
        if (j <= i || bonded.has(`${i}-${j}`)) return;
        closest = Math.min(closest, Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]));
      });
    });
    // Geminal hydrogens sit about 1.8 Å apart; a clash would be well under 1.5 Å.
    expect(closest).toBeGreaterThan(1.5);
  });
});
