import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isValidMolecule } from "../graph";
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
const radicals = fc
  .array(fc.tuple(multiplier, radical, fc.constantFrom("", "", " ", "-")), { maxLength: 4 })
  .map((parts) => parts.map((part) => part.join("")).join(""));
const anion = fc.constantFrom("etanoato", "acetato", "oxalato", "citrato", "benzoato", "x", "");
const cation = fc.oneof(
  fc.constantFrom("sodio", "potasio", "calcio", "sodiox", ""),
  radicals.map((text) => `${text}o`),
  fc.tuple(radicals, radicals).map(([first, second]) => `${first}o y ${second}o`),
);
const parent = fc.constantFrom(
  "metanamina",
  "etanamida",
  "anilina",
  "etano",
  "propano-1,2-diamina",
);
const nLocants = fc.constantFrom("n-", "n,n-", "n,n,n-", "2-cloro-n-", "");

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

describe("any name in the functional-class forms, spoilt or not", () => {
  it("reads as a valid molecule or says why, never throwing", () => {
    fc.assert(
      fc.property(names, (name) => {
        const read = moleculeOfName(name);
        if (read.ok) expect(isValidMolecule(read.perception.graph)).toBe(true);
        else expect(read.message).toMatch(/\S/);
      }),
      { numRuns: 3000 },
    );
  });
});
