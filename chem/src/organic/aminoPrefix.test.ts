import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { organicFromName } from "./organic";
import { readName } from "./read";

// Names as the namer writes them for molecules with a substituted amino prefix.
describe("substituted amino prefixes read as a nitrogen carrying their radicals", () => {
  it.each([
    ["2-(metilamino)etan-1-ol", "CNCCO"],
    ["2-(dimetilamino)etan-1-ol", "CN(C)CCO"],
    ["2-(dietilamino)etan-1-ol", "CCN(CC)CCO"],
    ["2-[etil(metil)amino]etan-1-ol", "CCN(C)CCO"],
    ["2-(diisopropilamino)etan-1-ol", "CC(C)N(C(C)C)CCO"],
    ["2-[(2-cloroetil)amino]etan-1-ol", "OCCNCCCl"],
    ["2-[bis(2-cloroetil)amino]etan-1-ol", "OCCN(CCCl)CCCl"],
    ["2-(isopropilamino)etan-1-ol", "CC(C)NCCO"],
    ["2-(fenilamino)etan-1-ol", "OCCNc1ccccc1"],
    ["2-(ciclohexilamino)etan-1-ol", "OCCNC1CCCCC1"],
    ["ácido 2-(dimetilamino)benzoico", "CN(C)c1ccccc1C(=O)O"],
    ["ácido 2-(metilamino)etanoico", "CNCC(=O)O"],
    ["ácido 3-(dimetilamino)propanoico", "CN(C)CCC(=O)O"],
    ["4-(dimetilamino)benzoato de metilo", "COC(=O)c1ccc(N(C)C)cc1"],
    ["4-(dimetilamino)benzaldehído", "CN(C)c1ccc(C=O)cc1"],
    ["3-(etilamino)propanonitrilo", "CCNCCC#N"],
    ["2-[metil(propil)amino]benzonitrilo", "CCCN(C)c1ccccc1C#N"],
    ["2-(dimetilamino)etanal", "CN(C)CC=O"],
    ["4-(dimetilamino)pentan-2-ona", "CC(N(C)C)CC(C)=O"],
  ])("%s", (name, smiles) => {
    const molecule = readName(name);
    expect(molecule && canonicalIdentifier(molecule.graph)).toBe(
      canonicalIdentifier(graphOfSmiles(smiles)),
    );
    expect(organicFromName(name)).toMatchObject({ found: true, name });
  });

  it.each([
    "2-(trimetilamino)etan-1-ol",
    "2-[etil(metil)(propil)amino]etan-1-ol",
    "2-(metilamina)etan-1-ol",
    "2-(metilamino)",
    "2-(metilaminoetan-1-ol",
    "2-(metil)aminoetan-1-ol",
    "2-[bi(2-cloroetil)amino]etan-1-ol",
    "2-[tris(2-cloroetil)amino]etan-1-ol",
  ])("%s is refused", (name) => {
    expect(readName(name)).toBeUndefined();
  });
});
