import { describe, expect, it } from "vitest";
import { inorganicCompletion, searchInorganic } from "./index";

describe("suggestions", () => {
  it.each([
    ["óxido de hierro", "óxido de hierro(III)"],
    ["oxido de hierro", "óxido de hierro(III)"],
    ["sulfato de cobre", "sulfato de cobre(II)"],
    ["hidróxido de hierro", "hidróxido de hierro(III)"],
    ["óxido de plomo", "óxido de plomo(II)"],
  ])(
    "a name without its numeral, «%s», suggests the state completion offers: %s",
    (query, name) => {
      expect(searchInorganic(query)).toMatchObject({ found: false, suggestion: name });
      expect(inorganicCompletion(query)).toBe(name);
    },
  );

  it.each([
    ["cloruro de sodo", "cloruro de sodio"],
    ["acido sulfurco", "ácido sulfúrico"],
    ["óxido de sodio(III)", "óxido de sodio"],
    ["óxido de hiero", "óxido de hierro(III)"],
    ["sulfato de cobr (II)", "sulfato de cobre(II)"],
  ])("a typo or an impossible numeral, «%s», suggests %s", (query, suggestion) => {
    expect(searchInorganic(query)).toMatchObject({ found: false, suggestion });
  });

  it("suggests no neighbour for another element", () => {
    expect(searchInorganic("óxido de helio").suggestion).toBeUndefined();
  });
});

describe("completion of a typed numeral", () => {
  it.each([
    ["oxido de hierro (II)", "óxido de hierro(II)"],
    ["óxido de hierro(III)", "óxido de hierro(III)"],
    ["sulfato de cobre (I)", "sulfato de cobre(I)"],
    ["oxido de cobre (I) ", "óxido de cobre(I)"],
    // Still open: "(II" may become "(III)".
    ["oxido de hierro (II", "óxido de hierro(III)"],
  ])("«%s» → %s", (query, completion) => {
    expect(inorganicCompletion(query)).toBe(completion);
  });
});
