import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { deepSearchInorganic, searchInorganic } from "./index";

describe("the deep search mends spelling, never the compound", () => {
  it.each([
    ["cloruro de yodo(I)", "ICl"],
    ["cloruro de iodo(I)", "ICl"],
    ["dióxido de cloro", "ClO2"],
    ["dioxdo de cloro", "ClO2"],
    ["oxido de hiero (III)", "Fe2O3"],
    ["clorruro de sodio", "NaCl"],
    ["acido sulfurco", "H2SO4"],
    ["nitraot de plata", "AgNO3"],
    ["cloruro sodio", "NaCl"],
  ])("«%s» is %s", (query, formula) => {
    expect(deepSearchInorganic(query)).toMatchObject({ found: true, formula });
  });

  it.each([
    // Another element, a numeral the element lacks, another acid, another multiplier.
    ["óxido de helio", undefined],
    ["óxido de sodio(III)", "óxido de sodio"],
    ["ácido fosfónico", undefined],
    ["trióxido de hierro", undefined],
    ["hipoclorato de sodio", undefined],
    // Unsure: "sodo" is as near "yodo" as "sodio", "sulfto" as near "sulfito" as "sulfato".
    ["cloruro de sodo", "cloruro de sodio"],
    ["sulfto de sodio", "sulfato de sodio"],
    // No state given: the likeliest is suggested, not answered.
    ["óxido de hierro", "óxido de hierro(III)"],
    ["sulfato de cobre", "sulfato de cobre(II)"],
    // Organic names are no misspelt inorganic ones.
    ["ácido metanoico", undefined],
    ["ácido cítrico", undefined],
    ["metanol", undefined],
    ["etano", undefined],
  ])("«%s» is not found (suggestion %s)", (query, suggestion) => {
    const result = deepSearchInorganic(query);
    expect(result.found).toBe(false);
    expect(result.suggestion).toBe(suggestion);
  });

  it("answers a miss without the classification the plain search gave, so asking again cannot loop", () => {
    expect(searchInorganic("óxido de helio").classification).toBe("inorganicName");
    expect(deepSearchInorganic("óxido de helio")).toEqual({ found: false });
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom("óxido", "de", "sodo", "helio", "ácido", "xyz", "(III)", "Fe"), {
          maxLength: 6,
        }),
        (words) => {
          const result = deepSearchInorganic(words.join(" "));
          if (!result.found) expect(result.classification).toBeUndefined();
        },
      ),
    );
  });
});
