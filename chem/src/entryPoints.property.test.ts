// Every door of the engine, fed random and adversarial text: each answers (found,
// or a refusal a student can read) and none throws, whatever arrives.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { classifications } from "./classify/index";
import {
  balanceEquation,
  classify,
  deepSearchInorganic,
  inorganicCompletion,
  inorganicFromCompletion,
  molecularMass,
  organicFromName,
  organicFromStructure,
  searchInorganic,
} from "./index";
import {
  completionInputs,
  equationInputs,
  formulaInputs,
  inorganicInputs,
  organicNameInputs,
  queryLimit,
  structureSequenceInputs,
} from "./testing/adversarialInputs";

/** Pieces students and attackers type: stems, prefixes, symbols, digits, signs, brackets. */
const pieces = [
  ..."tri di tetra penta hexa hepta octa nona deca undeca dodeca trideca hexaconta".split(" "),
  ..."met et prop but pent hex il ilo ano eno ino ol al ona oico amida amina nitrilo".split(" "),
  ..."ácido óxido cloruro sulfato de hierro cobre sodio (II) (III) hidro per hipo ico oso".split(
    " ",
  ),
  ..."H He C N O Na Cl Fe Cu S co no nacl CuSO4 Fe3+ SO42- NH4+ ·5H2O 2 3 42 999999999".split(" "),
  ..."( ) [ ] { } - = ≡ + ^ ² ³ ⁺ ⁻ · . * , → -> ⟶ ".split(" "),
  " ",
  "-",
  ",",
];

const chemistryText = fc
  .array(fc.constantFrom(...pieces), { maxLength: 120 })
  .map((parts) => parts.join("").slice(0, queryLimit));
const anyText = fc.oneof(chemistryText, fc.string({ maxLength: queryLimit, unit: "grapheme" }));

/** What a bug writes into a text: whole words, so NaNO3 (sodium nitrate) is none. */
const bugWords = /\b(?:undefined|NaN|null)\b|\[object/g;

/**
 * A text a student may read: a non-empty sentence, never the words of a bug,
 * unless it quotes them from what was typed.
 */
function expectReadable(text: string | undefined, typed: string): void {
  if (text === undefined) return;
  expect(text.trim()).not.toBe("");
  const quoted = typed.toLowerCase();
  const unexplained = [...text.matchAll(bugWords)]
    .map(([word]) => word)
    .filter((word) => !quoted.includes(word.toLowerCase()));
  expect(unexplained).toEqual([]);
}

const runs = { numRuns: 150 } as const;

function examplesOf<T>(crafted: Readonly<Record<string, T>>): [T][] {
  return Object.values(crafted).map((input) => [input]);
}

describe("the engine's doors on any input", () => {
  it.each([
    ["searchInorganic", searchInorganic],
    ["deepSearchInorganic", deepSearchInorganic],
  ])("%s answers found or not found", (_, search) => {
    fc.assert(
      fc.property(anyText, (input) => {
        const result = search(input);
        expect(typeof result.found).toBe("boolean");
        if (result.found) expect(result.formula).toEqual(expect.any(String));
        expectReadable(result.suggestion, input);
      }),
      { ...runs, examples: examplesOf(inorganicInputs) },
    );
  });

  it("completion answers a text, and from-completion reads back what completion offers", () => {
    fc.assert(
      fc.property(anyText, (input) => {
        const completion = inorganicCompletion(input);
        expect(typeof completion).toBe("string");
        if (completion !== "") expect(inorganicFromCompletion(completion).found).toBe(true);
        expect(typeof inorganicFromCompletion(input).found).toBe("boolean");
      }),
      { ...runs, examples: examplesOf(completionInputs) },
    );
  });

  it("molecular mass answers a mass or a Spanish reason", () => {
    fc.assert(
      fc.property(anyText, (input) => {
        const result = molecularMass(input);
        if (result.present) expect(result.molecularMass).toBeGreaterThan(0);
        else expect(result.error).toEqual(expect.any(String));
        expectReadable(result.error, input);
      }),
      { ...runs, examples: examplesOf(formulaInputs) },
    );
  });

  it("balancing answers both sides or a Spanish reason", () => {
    fc.assert(
      fc.property(anyText, anyText, (reactants, products) => {
        const result = balanceEquation(reactants, products);
        if (result.present) {
          expect(result.balancedReactants).toEqual(expect.any(String));
          expect(result.balancedProducts).toEqual(expect.any(String));
        } else {
          expect(result.error).toEqual(expect.any(String));
        }
        expectReadable(result.error, reactants + products);
      }),
      { ...runs, examples: Object.values(equationInputs).map(([left, right]) => [left, right]) },
    );
  });

  it("a name answers its structure or not found", () => {
    fc.assert(
      fc.property(anyText, (name) => {
        const result = organicFromName(name, { diagrams: false });
        expect(typeof result.found).toBe("boolean");
        if (result.found) expect(result.structure).toEqual(expect.any(String));
        expectReadable(result.suggestion, name);
      }),
      { ...runs, examples: examplesOf(organicNameInputs) },
    );
  });

  it("a structure sequence answers its name or not found", () => {
    const codes = fc.array(fc.oneof(fc.integer({ min: -2, max: 19 }), fc.integer()), {
      maxLength: 500,
    });
    fc.assert(
      fc.property(codes, (sequence) => {
        const result = organicFromStructure(sequence, { diagrams: false });
        expect(typeof result.found).toBe("boolean");
        if (result.found) expect(result.name).toEqual(expect.any(String));
      }),
      { ...runs, examples: examplesOf(structureSequenceInputs) },
    );
  });

  it("classification names one of its kinds or nothing", () => {
    fc.assert(
      fc.property(anyText, (input) => {
        const kind = classify(input);
        if (kind !== undefined) expect(classifications).toContain(kind);
      }),
      { ...runs, examples: examplesOf(inorganicInputs) },
    );
  });
});
