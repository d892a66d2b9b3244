/*
 * Checks the reading of names from typed text to molecule, without looking at the parse trees
 * themselves. Accepted spellings are compared through the canonical identifier of the graph they
 * build, so atom order does not matter. Refused names are checked either by the plain absence of a
 * molecule or, where it matters how early the refusal comes, by the exact stage and message. The
 * last group tests folding and tokenizing alone, the steps that run before parsing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { canonicalIdentifier } from "./canonical";
import { organicMessages } from "./messages";
import { moleculeOfName, readName } from "./read";
import { foldName, tokenize } from "./tokenize";

/**
 * Gives undefined for a refused name, so a caller must rule that out before comparing two results.
 */
const identifier = (name: string) => {
  const molecule = readName(name);
  return molecule === undefined ? undefined : canonicalIdentifier(molecule.graph);
};

describe("variants of one name read as one molecule", () => {
  it.each([
    ["propan-2-ol", "2-propanol"],
    ["propan-2-ol", "PROPAN-2-OL"],
    ["etano-1,2-diol", "1,2-etanodiol"],
    ["etil metil éter", "metil etil eter"],
    ["etil metil éter", "metoxietano"],
    ["propan-2-ona", "acetona"],
    ["propan-2-ona", "propanona"],
    ["ácido etanoico", "ácido acético"],
    ["metanal", "formaldehído"],
    ["etino", "acetileno"],
    ["triclorometano", "cloroformo"],
    ["2-cloroetan-1-ol", "2-cloroetanol"],
    ["4-(1,1-dimetiletil)heptano", "4-terc-butilheptano"],
    ["2-metilbut-2-eno", "2-metil-2-buteno"],
    ["2-metilpropano", "2-metil-propano"],
    ["ácido 2-[bromo(carbamoil)metil]butanoico", "ácido 2-(bromo(carbamoil)metil)butanoico"],
    ["11,12,13-tris(decil)tricosano", "11,12,13-tri(decil)tricosano"],
  ])("%s = %s", (name, variant) => {
    // Without this, two refused names would compare equal as undefined and the pair would pass.
    expect(identifier(variant)).toBeDefined();
    expect(identifier(variant)).toBe(identifier(name));
  });
});

describe("names that do not build are refused", () => {
  it.each([
    ["a double bond past the chain's end", "but-5-eno"],
    ["a missing locant with several places", "buteno"],
    ["a ketone on an end carbon (an aldehyde)", "propan-1-ona"],
    ["too many bonds on a carbon", "1,1,1,1-tetracloroetano"],
    ["a suffix that is not the principal group", "2-oxopropanol-2-ol"],
    ["a prefix without a chain", "metil"],
    ["a ring too small for a triple bond", "ciclopropino"],
    ["an inorganic name", "cloruro de sodio"],
    ["enclosing marks that do not match", "2-(metil]propano"],
  ])("%s: %s", (_why, name) => {
    expect(readName(name)).toBeUndefined();
  });
});

describe("a name is held to what can be drawn, and refused early", () => {
  it.each([
    ["an ambiguous radical repeated past 60 carbons", `${"tridecil".repeat(16)}metano`],
    ["a 60-carbon radical on a 60-carbon chain", "dihexacontilhexacontano"],
    ["61 carbons", "hexacontilmetano"],
    ["a compound radical past the limit", "1-(1-hexacontilmetil)etano"],
    ["99 methyls on a chain", `${"metil".repeat(99)}ano`],
  ])("%s: %s", (_why, name) => {
    // The whole result is compared, so the stage counts as well: these names must stop in the
    // parser, before a graph is built. The second one would need 2 × 60 + 60 = 180 carbons.
    expect(moleculeOfName(name)).toEqual({
      ok: false,
      stage: "parse",
      message: organicMessages.parse.tooManyCarbons(),
    });
  });

  it("refuses prefixes that read in more ways than any real name", () => {
    // The same 99 prefixes before "ano" are refused above for their carbons; here the number of
    // readings is what stops the parser.
    expect(moleculeOfName(`${"metil".repeat(99)}amina`)).toEqual({
      ok: false,
      stage: "parse",
      message: organicMessages.parse.ambiguous(),
    });
  });

  it.each([
    ["too many unplaced prefixes", "bromoclorofluoroyodonitrohexacontano"],
    ["an unplaced suffix on a long chain", "hexacontanol"],
  ])("refuses %s before trying every place: %s", (_why, name) => {
    // Sixty carbons are within the limit, so these parse and are refused by the builder. Five
    // unplaced prefixes on 60 carbons would leave 60^5, about 778 million, placements to try.
    expect(moleculeOfName(name)).toEqual({
      ok: false,
      stage: "build",
      message: "Faltan localizadores en el nombre.",
    });
  });
});

describe("tokenising", () => {
  it("folds accents, capitals and blanks", () => {
    expect(foldName("  Ácido   Propanodioico ")).toBe("acido propanodioico");
  });

  it("folds anything typed into a text that folding leaves as it is", () => {
    // Mixes capitals, accents, a tab, an en dash and blanks beside hyphens and commas, so that the
    // folding rules meet in one text.
    const typed = fc
      .array(fc.constantFrom(..."aZ1,-()[]{}#.éÁñ–\t".split(""), " ", "  ", " - ", " ,"), {
        maxLength: 20,
      })
      .map((parts) => parts.join(""));
    fc.assert(
      fc.property(typed, (text) => {
        const folded = foldName(text);
        expect(folded).toMatch(/^[a-z0-9,()[\]{}#. -]*$/);
        // No blank at either end, no double blank, and none next to a hyphen or a comma.
        expect(folded).not.toMatch(/^ | $| {2}| [-,]|[-,] /);
        // Folding must be idempotent, so text that is already folded can be folded again without
        // harm.
        expect(foldName(folded)).toBe(folded);
      }),
      { numRuns: 2000 },
    );
  });

  it("says where a character cannot be", () => {
    const result = tokenize(foldName("etan#ol"));
    expect(result.ok).toBe(false);
    // Positions count from 0 in the folded text: e, t, a and n take 0 to 3, and "#" is at 4.
    expect(result.ok ? undefined : result.position).toBe(4);
  });
});
