import { describe, expect, it } from "vitest";
import { suggestName } from "./suggest";

describe("suggestName", () => {
  // Typing slips in the ring, ester and amine names students look up: a letter swapped,
  // dropped, replaced, or another alphabet's lookalike letters.
  it.each([
    ["benseno", "benceno"],
    ["bencено", "benceno"],
    ["toleuno", "tolueno"],
    ["fenool", "fenol"],
    ["anilna", "anilina"],
    ["naftalneo", "naftaleno"],
    ["benzaldehido", "benzaldehído"],
    ["ciclohexaol", "ciclohexanol"],
    ["ciclohexno", "ciclohexano"],
    ["acetato de etlio", "acetato de etilo"],
    ["etanoato de metlo", "etanoato de metilo"],
    ["trimetilamna", "trimetilamina"],
    ["2-cloroetilbenzeno", "2-cloroetilbenceno"],
  ])("«%s» → «%s»", (query, suggestion) => {
    expect(suggestName(query)).toBe(suggestion);
  });

  it.each(["benzoato de uranio y vanadio", "xq", "zzzzzzzzzz"])("«%s» has none", (query) => {
    expect(suggestName(query)).toBeUndefined();
  });
});
