/*
 * Builds Spanish organic names at random and holds the name reader to two rules. Word lists are
 * combined into esters and salts, amines, N-substituted parents, ketones, alcohols and
 * stem-plus-count polyols, and each finished name goes to moleculeOfName. The first property
 * accepts a refusal as long as it carries a message; the second follows a successful read through
 * nameMolecule and back, comparing graphs. The deliberately loose lists feed both properties,
 * while the stricter lists join in only for the round trip.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { canonicalIdentifier } from "../canonical";
import { isValidMolecule } from "../graph";
import { nameMolecule } from "../name";
import { moleculeOfName } from "../read";

const radical = fc.constantFrom(
  "metil",
  "etil",
  "isopropil",
  "terc-butil",
  "fenil",
  "(2-cloroetil)",
  "vinil",
  "foo",
  "",
);
const multiplier = fc.constantFrom("", "", "di", "tri", "bis", "tetra");
/**
 * Up to four parts run together, so ("di", "metil", "-") and ("tri", "etil", " ") become
 * "dimetil-trietil ". With no parts the text is empty, and the amine form can be left as bare
 * "amina".
 */
const radicals = fc
  .array(fc.tuple(multiplier, radical, fc.constantFrom("", "", " ", "-")), { maxLength: 4 })
  .map((parts) => parts.map((part) => part.join("")).join(""));
const anion = fc.constantFrom("etanoato", "acetato", "oxalato", "citrato", "benzoato", "x", "");
/**
 * Adding "o" turns a radical into its ester word, "metil" to "metilo"; after a part that ends in a
 * hyphen it gives "metil-o" instead.
 */
const cation = fc.oneof(
  fc.constantFrom(
    "sodio",
    "potasio",
    "calcio",
    "sodiox",
    "",
    "disodio",
    "trisodio",
    "potasio y sodio",
    "sodio y cobre(ii)",
  ),
  radicals.map((text) => `${text}o`),
  fc.tuple(radicals, radicals).map(([first, second]) => `${first}o y ${second}o`),
);
/**
 * "etano" has no nitrogen to substitute and "propano-1,2-diamina" has two different ones, so valid
 * prefixes can still meet a parent that cannot take them.
 */
const parent = fc.constantFrom(
  "metanamina",
  "etanamida",
  "anilina",
  "etano",
  "propano-1,2-diamina",
);
/**
 * Locants are drawn apart from the radicals, so "n,n-" may meet a single "metil" with no "di".
 */
const nLocants = fc.constantFrom(
  "n-",
  "n,n-",
  "n,n,n-",
  "2-cloro-n-",
  "",
  "n,2-",
  "n,n,2-",
  "2,n-",
  "n,2,6-",
  "n,n,1-",
);

/** Names in each functional-class form, most of them spoilt somewhere. */
const names = fc.oneof(
  fc.tuple(anion, fc.constantFrom(" de ", " ", "de "), cation).map((parts) => parts.join("")),
  fc.tuple(radicals, fc.constantFrom("amina", " amina", "")).map((parts) => parts.join("")),
  fc
    .array(fc.tuple(nLocants, radicals, fc.constantFrom("", "-")), { minLength: 1, maxLength: 3 })
    .chain((prefixes) =>
      parent.map((name) => `${prefixes.map((part) => part.join("")).join("")}${name}`),
    ),
  fc.tuple(radicals, fc.constantFrom(" cetona", "cetona", "")).map((parts) => parts.join("")),
  radicals.map((text) => `alcohol ${text}ico`),
  fc
    .tuple(fc.constantFrom("et", "prop", "but", "2-metilprop", "undec"), multiplier)
    .map(([stem, count]) => `${stem}ano${count}ol`),
);

const realRadical = fc.constantFrom(
  "metil",
  "etil",
  "isopropil",
  "terc-butil",
  "fenil",
  "bencil",
  "ciclohexil",
  "(2-cloroetil)",
  "(4-metilfenil)",
);
/**
 * Each parent has one NH2, which "N,N-di" fills exactly.
 */
const realParent = fc.constantFrom(
  "metanamina",
  "propan-2-amina",
  "etanamida",
  "benzamida",
  "anilina",
  "2-metilanilina",
);

/** Names in the functional-class forms as they are written, for the round trip. */
const realNames = fc.oneof(
  fc
    .tuple(
      fc.constantFrom("etanoato", "benzoato", "etanodioato", "benceno-1,4-dicarboxilato"),
      fc.oneof(
        fc.constantFrom("sodio", "disodio", "potasio y sodio"),
        realRadical.map((word) => `${word}o`),
        fc.tuple(realRadical, realRadical).map(([first, second]) => `${first}o y ${second}o`),
      ),
    )
    .map(([acid, cation]) => `${acid} de ${cation}`),
  fc.array(realRadical, { minLength: 2, maxLength: 3 }).map((words) => `${words.join("")}amina`),
  fc
    .tuple(
      fc.constantFrom("N-", "N,N-di", "N,2-di", "N,N,3-tri", "4-cloro-N-"),
      realRadical,
      realParent,
    )
    .map(([locants, word, name]) => `${locants}${word}${name}`),
);

describe("any name in the functional-class forms, spoilt or not", () => {
  it("reads as a valid molecule or says why, never throwing", () => {
    // An exception that escapes the callback fails the property, so "never throwing" needs no
    // expect of its own.
    fc.assert(
      fc.property(names, (name) => {
        const read = moleculeOfName(name);
        if (read.ok) expect(isValidMolecule(read.perception.graph)).toBe(true);
        else expect(read.message).toMatch(/\S/);
      }),
      { numRuns: 3000 },
    );
  });

  it("that reads, reads again as the same molecule by the name the engine gives it", () => {
    // A refused name proves nothing here, so half the draws on average come from realNames.
    fc.assert(
      fc.property(fc.oneof(names, realNames), (name) => {
        const read = moleculeOfName(name);
        if (!read.ok) return;
        const again = moleculeOfName(nameMolecule(read.perception));
        // Comparing identifiers lets the engine choose another wording. A refused second read
        // gives false, which equals no identifier.
        expect(again.ok && canonicalIdentifier(again.perception.graph)).toBe(
          canonicalIdentifier(read.perception.graph),
        );
      }),
      { numRuns: 3000 },
    );
  });
});
