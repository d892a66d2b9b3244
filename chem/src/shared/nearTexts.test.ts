import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { boundedEditDistance, NearTextIndex } from "./index";

const letters = "aeiolnrs";
const word = fc.string({ unit: fc.constantFrom(...letters), minLength: 1, maxLength: 14 });

type Edit = readonly [kind: "drop" | "add" | "change" | "swap", at: number, letter: string];
const edit = fc.tuple(
  fc.constantFrom("drop", "add", "change", "swap"),
  fc.nat(20),
  fc.constantFrom(...letters),
) as fc.Arbitrary<Edit>;

function edited(text: string, [kind, at, letter]: Edit): string {
  const place = at % (text.length + 1);
  if (kind === "add") return text.slice(0, place) + letter + text.slice(place);
  if (place >= text.length) return text;
  const rest = text.slice(place + 1);
  if (kind === "drop") return text.slice(0, place) + rest;
  if (kind === "change") return text.slice(0, place) + letter + rest;
  return rest === ""
    ? text
    : text.slice(0, place) + rest.charAt(0) + text.charAt(place) + rest.slice(1);
}

describe("NearTextIndex", () => {
  it.each([false, true])(
    "offers every text a full scan finds within the edits, in the given order (swaps %s)",
    (swaps) => {
      // Typed texts a few edits from a known one, so that many are near.
      const typing = fc.tuple(
        fc.array(word, { minLength: 1, maxLength: 40 }),
        fc.nat(),
        fc.array(edit, { maxLength: 3 }),
      );
      fc.assert(
        fc.property(typing, fc.nat(3), ([texts, pick, edits], allowed) => {
          const typed = edits.reduce(edited, texts[pick % texts.length] as string);
          const index = new NearTextIndex(texts, (text) => text, swaps);
          const offered = index.candidates(typed, allowed);
          const near = texts.filter(
            (text) => boundedEditDistance(typed, text, allowed, swaps) <= allowed,
          );
          expect(offered.filter((text) => near.includes(text))).toEqual(near);
          expect(offered).toEqual(texts.filter((text) => offered.includes(text)));
        }),
        { numRuns: 500 },
      );
    },
  );

  it("leaves out texts that share too few letter pairs to be near", () => {
    const texts = ["cloruro", "clorurro", "sulfato", "nitrato", "carbonato"];
    const index = new NearTextIndex(texts, (text) => text, true);
    expect(index.candidates("clorurro", 1)).toEqual(["cloruro", "clorurro"]);
  });
});
