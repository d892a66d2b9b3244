/// <reference types="node" />
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  applyStep,
  Group,
  isStepOffered,
  type OpenChain,
  Simple,
  type StructureStep,
  stepCodes,
} from "../structure/index";
import { buildName } from "./build";
import { canonicalIdentifier } from "./canonical";
import { decodeSequence } from "./decode";
import { maxCarbons, maxNameLength } from "./limits";
import { organicFromName, organicFromStructure } from "./organic";
import { parseName } from "./parse";
import { perceive } from "./perceive";
import { readName } from "./read";
import { foldName, tokenize } from "./tokenize";
import { multiplierOf } from "./vocabulary";

/** The groups the builder offers now, as the naming page lists them. */
function offeredGroups(molecule: OpenChain, radicalSize: number, iso: boolean): StructureStep[] {
  // A radical is raised to at least three carbons when it is iso, so size 1 with iso asks for a
  // three-carbon one; the other groups ignore both random values.
  const steps: StructureStep[] = molecule
    .getBondableGroups()
    .map((group) =>
      group === Group.radical
        ? { kind: "radical", carbonCount: Math.max(radicalSize, iso ? 3 : 1), iso }
        : { kind: "group", group },
    );
  // getBondableGroups is not told the radical's size, so the full steps are checked again here; a
  // radical of a size not on offer drops out of the list.
  return steps.filter((step) => isStepOffered(molecule, step));
}

interface DrawingShape {
  /**
   * Bounds the random choices, not the length of the sequence: one step may push several codes,
   * choices left over once the molecule is done are ignored, and the closing hydrogens come on
   * top.
   */
  readonly steps: { readonly min: number; readonly max: number };
  readonly maxRadical: number;
  /**
   * Long chains: a carbon as soon as the last one keeps a single free bond (mostly), and half
   * the groups hydrogens; otherwise one step in three adds a carbon when it can.
   */
  readonly long: boolean;
}

/** A finished builder sequence: random offered steps, then hydrogens until complete. */
function builderSequence({ steps, maxRadical, long }: DrawingShape) {
  // The choices are plain numbers drawn without looking at the molecule; the map below turns them
  // into steps offered at that point. A shrunk list therefore still gives a sequence the builder
  // could produce.
  return fc
    .array(
      fc.record({
        // Small picks choose chain-ending groups first; long chains need them spread evenly.
        pick: long ? fc.noBias(fc.nat({ max: 1_000_000 })) : fc.nat(),
        size: fc.integer({ min: 1, max: maxRadical }),
        iso: fc.boolean(),
      }),
      { minLength: steps.min, maxLength: steps.max },
    )
    .map((choices) => {
      let molecule: OpenChain = new Simple();
      const sequence: number[] = [];
      // Molecule and sequence must advance together: the next choice is made from the molecule,
      // while the test sees only the codes.
      const take = (step: StructureStep) => {
        molecule = applyStep(molecule, step);
        sequence.push(...stepCodes(step));
      };
      for (const { pick, size, iso } of choices) {
        if (molecule.isDone()) break;
        // With one free bond a long chain adds a carbon on 24 picks of 25, and with more on 1 in
        // 20, which leaves those bonds to groups. Short drawings use 1 in 3.
        const addsCarbon = long
          ? molecule.getFreeBondCount() === 1
            ? pick % 25 !== 0
            : pick % 20 === 0
          : pick % 3 === 0;
        if (addsCarbon && molecule.canBondCarbon()) take({ kind: "carbon" });
        else {
          // Also reached when a carbon was wanted but cannot be bonded.
          const offered = offeredGroups(molecule, size, iso);
          // A long chain rarely takes a group that would finish the molecule.
          const going = offered.filter((step) => !applyStep(molecule.copy(), step).isDone());
          // Finishing groups are held back on 24 picks of 25, unless nothing else is offered. The
          // trial above runs on a copy, so looking ahead does not touch the molecule being drawn.
          const choices = long && going.length > 0 && pick % 25 !== 0 ? going : offered;
          // Searched in the narrowed list, so a hydrogen that would finish the molecule is not
          // found while finishing groups are held back.
          const hydrogen = choices.find(
            (step) => step.kind === "group" && step.group === Group.hydrogen,
          );
          // The remainder by 3 has already decided on the carbon in short drawings, so the index
          // uses the quotient: pick 7 adds no carbon and takes index 2 of five choices. Using pick
          // itself with three choices would hardly ever reach index 0. The list must not be empty,
          // since a remainder by 0 is NaN.
          const any = choices[Math.floor(pick / 3) % choices.length] as StructureStep;
          take(long && pick % 2 === 0 && hydrogen ? hydrogen : any);
        }
      }
      // Decoding needs a complete molecule. With no choices at all, the sequence is made of
      // hydrogens alone.
      while (!molecule.isDone()) take({ kind: "group", group: Group.hydrogen });
      return sequence;
    });
}

/** Every molecule the name can stand for: each reading that builds. */
function moleculesOfName(name: string): Set<string> {
  // Goes through the stages one by one instead of calling readName, because every parse tree is
  // wanted here and not a single answer. A name refused by the tokenizer or the parser gives an
  // empty set.
  const folded = foldName(name);
  const tokens = tokenize(folded);
  const parsed = tokens.ok ? parseName(tokens.tokens) : undefined;
  const molecules = new Set<string>();
  for (const tree of parsed?.ok ? parsed.trees : []) {
    const built = buildName(tree, folded);
    // Identifiers are canonical, so two readings that build the same molecule count once; only
    // truly different molecules make the set larger than one.
    if (built.ok) molecules.add(canonicalIdentifier(built.graph));
  }
  return molecules;
}

describe("every molecule the builder can draw", () => {
  it.each([
    [
      "small drawings",
      builderSequence({ steps: { min: 0, max: 30 }, maxRadical: 5, long: false }),
      300,
    ],
    [
      "drawings up to the carbon limit",
      builderSequence({ steps: { min: 60, max: 200 }, maxRadical: 6, long: true }),
      100,
    ],
  ])(
    "%s get a name that stands for them alone, or are out of the naming scope",
    (_, sequences, runs) => {
      fc.assert(
        fc.property(sequences, (sequence) => {
          // The generator draws without counting carbons, so a refusal is accepted, but only for
          // the carbon limit or an overlong sequence. Any other message fails the test.
          const decoded = decodeSequence(sequence);
          if (!decoded.ok) {
            expect(decoded.message).toMatch(/carbonos|demasiado larga/);
            return;
          }
          const result = organicFromStructure(sequence, { diagrams: false });
          // A molecule outside the naming scope must be answered as not found, rather than given a
          // doubtful name.
          if (!perceive(decoded.graph).ok) {
            expect(result.found).toBe(false);
            return;
          }
          expect(result.found).toBe(true);
          // Comparing with a one-element list checks two things at once: the name reads back as
          // the drawn molecule, and it has no second reading.
          expect([...moleculesOfName(result.name ?? "")], result.name).toEqual([
            canonicalIdentifier(decoded.graph),
          ]);
        }),
        { numRuns: Number(process.env.PROPERTY_RUNS ?? runs) },
      );
    },
  );
});

/** Ring parents: their carbons, the positions a substituent may take and how many each holds. */
const ringParents = [
  { parent: "benceno", carbons: 6, positions: 6, perPosition: 1 },
  { parent: "naftaleno", carbons: 10, positions: 8, perPosition: 1 },
  { parent: "ciclohexano", carbons: 6, positions: 6, perPosition: 2 },
  { parent: "ciclopentano", carbons: 5, positions: 5, perPosition: 2 },
  { parent: "ciclobutano", carbons: 4, positions: 4, perPosition: 2 },
  { parent: "ciclohexeno", carbons: 6, positions: 6, perPosition: 2 },
] as const;
/** Each prefix with the carbons it brings. */
const carbonsOfSubstituent: Readonly<Record<string, number>> = {
  bencil: 7,
  bromo: 0,
  ciclohexil: 6,
  cloro: 0,
  etil: 2,
  fenil: 6,
  isopropil: 3,
  metil: 1,
  metoxi: 1,
  nitro: 0,
};
/**
 * Taken from the table's keys, so a prefix added there is drawn and has its carbons counted
 * without a second list to keep up.
 */
const ringSubstituents = Object.keys(carbonsOfSubstituent);

/**
 * The flag works one way: true means the name must be refused, while false promises nothing. On
 * ciclohexeno, two groups on a double-bonded carbon are not flagged, though that carbon cannot
 * hold them.
 */
interface RingName {
  readonly name: string;
  /** A locant past the ring, a position holding more than it can or too many carbons. */
  readonly impossible: boolean;
}

/**
 * Substituted ring names as a student writes them: each kind of prefix once, in alphabetical
 * order, with its locants and multiplier ("1,3-dicloro-2-metilbenceno"), or o-/m-/p- before
 * two of a kind on benzene.
 */
const substitutedRingNames: fc.Arbitrary<RingName> = fc.oneof(
  fc
    .record({
      ring: fc.constantFrom(...ringParents),
      kinds: fc.uniqueArray(fc.constantFrom(...ringSubstituents), { minLength: 1, maxLength: 3 }),
      locants: fc.array(
        fc.uniqueArray(fc.integer({ min: 1, max: 9 }), { minLength: 1, maxLength: 3 }),
        { minLength: 3, maxLength: 3 },
      ),
    })
    .map(({ ring, kinds, locants }) => {
      const places = [...kinds].sort().map((kind, index) => ({
        kind,
        at: [...(locants[index] ?? [1])].sort((a, b) => a - b),
      }));
      // Locants are unique within one kind but may repeat between kinds. Repeats are kept, because
      // the check on crowded positions counts them.
      const taken = places.flatMap(({ at }) => at);
      // Three each of bencil, ciclohexil and fenil on naftaleno come to 10 + 21 + 18 + 18 = 67
      // carbons.
      const carbons = places.reduce(
        (sum: number, { kind, at }) => sum + (carbonsOfSubstituent[kind] ?? 0) * at.length,
        ring.carbons,
      );
      const prefixes = places.map(
        ({ kind, at }) => `${at.join(",")}-${multiplierOf(at.length)}${kind}`,
      );
      // Locant 5 on ciclobutano is past its 4 positions; cloro and metil both at 2 on benceno put
      // two groups where one fits.
      return {
        name: `${prefixes.join("-")}${ring.parent}`,
        impossible:
          carbons > maxCarbons ||
          taken.some((at) => at > ring.positions) ||
          taken.some((at) => taken.filter((other) => other === at).length > ring.perPosition),
      };
    }),
  fc
    .tuple(fc.constantFrom("o", "m", "p"), fc.constantFrom(...ringSubstituents))
    .map(([relation, kind]) => ({ name: `${relation}-di${kind}benceno`, impossible: false })),
);

describe("substituted ring names", () => {
  it("are refused when no molecule fits, and else get a name of their own for that molecule alone", () => {
    fc.assert(
      fc.property(substitutedRingNames, ({ name, impossible }) => {
        const result = organicFromName(name, { diagrams: false });
        const read = readName(name);
        expect(result.found).toBe(read !== undefined);
        if (impossible) expect(result.found, name).toBe(false);
        if (read === undefined) return;
        // The name given back may differ from the one typed, so it is read again in all its ways
        // and must lead only to the molecule first read.
        expect([...moleculesOfName(result.name ?? "")], `${name} → ${result.name}`).toEqual([
          canonicalIdentifier(read.graph),
        ]);
      }),
      { numRuns: Number(process.env.PROPERTY_RUNS ?? 200) },
    );
  });
});

// A throw fails the property by itself; the type check only makes sure that an answer came back.
describe("random input never throws", () => {
  it("for names", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        expect(typeof organicFromName(text, { diagrams: false }).found).toBe("boolean");
      }),
    );
  });

  it("for names up to the query limit made of the name's own words", () => {
    // Real word pieces get past the tokenizer far more often than random characters, so the parser
    // and the builder are exercised too.
    const words = fc.constantFrom(
      ..."met et prop but dec tri di tetra hexa il oxi oxo hidroxi amino bromo carbamoil en in a an o ol ona amina eter iso bis".split(
        " ",
      ),
      ..."ciclo benceno fenil bencil naftaleno tolueno fenol anilina carboxilico carbaldehido carbonitrilo".split(
        " ",
      ),
      ..."o- m- p- N- N,N- ato ilo de sodio cetona alcohol".split(" "),
      ..."- 2,3- 1- ( ) [ ] {".split(" "),
      " ",
      "acido ",
    );
    fc.assert(
      fc.property(fc.array(words, { maxLength: 200 }), (parts) => {
        // The cut may fall inside a word, which adds broken endings to the input.
        const name = parts.join("").slice(0, maxNameLength);
        expect(typeof organicFromName(name, { diagrams: false }).found).toBe("boolean");
      }),
      { numRuns: 200 },
    );
  });

  it("for sequences", () => {
    // The range takes in negative numbers, and nothing makes the codes form a complete molecule.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -3, max: 20 }), { maxLength: 40 }), (sequence) => {
        expect(typeof organicFromStructure(sequence, { diagrams: false }).found).toBe("boolean");
      }),
    );
  });
});
