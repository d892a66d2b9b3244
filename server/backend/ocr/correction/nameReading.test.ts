/*
 * Runs knownName against the real chemistry engine, with no mock, so the expected spellings depend
 * on the names that engine holds.
 */
import { describe, expect, it } from "vitest";
import { knownName } from "./nameReading";

describe("knownName", () => {
  it.each([
    ["óxido de niquel(II)", "óxido de níquel(II)"],
    ["trioxido de azufre", "trióxido de azufre"],
    ["óxido de estafio(IV)", "óxido de estaño(IV)"],
    ["óxido de estano(II)", "óxido de estaño(II)"],
    ["hidréxido de bario", "hidróxido de bario"],
    ["ácido perelórico", "ácido perclórico"],
  ])("%s → %s: the engine's spelling of a compound it knows", (read, name) => {
    expect(knownName(read)).toBe(name);
  });

  // The expected value is the input itself. For "amoníaco" the engine's spelling has fewer accents
  // than the reading, so the marksOf comparison turns it down.
  it.each([
    ["amoníaco", "an accent printed where the engine writes none"],
    ["óxido de hierro(II)", "another compound the engine knows"],
    ["sulfito de sodio", "a name with fi the engine knows as it is"],
    ["nombre de nada", "a name the engine does not know"],
  ])("keeps %s: %s", (read) => {
    expect(knownName(read)).toBe(read);
  });
});
