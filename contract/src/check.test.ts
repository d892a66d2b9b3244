import { describe, expect, it } from "vitest";
import { answerCheck } from "./check";
import {
  clientRecordSchema,
  equationResultSchema,
  inorganicResultSchema,
  molecularMassResultSchema,
  organicResultSchema,
  storedSchema,
} from "./index";

const inorganic = answerCheck(inorganicResultSchema);
const organic = answerCheck(organicResultSchema);
const molecularMass = answerCheck(molecularMassResultSchema);

describe("answer checks", () => {
  it.each([
    [inorganic, { found: true, formula: "NaCl", molecularMass: "58.44" }],
    [inorganic, { found: false, classification: "organicName", suggestion: "etanol" }],
    [organic, { found: true, name: "etanol", molecularMass: 46.07, url2D: "a", url3D: "b" }],
    [molecularMass, { present: true, elementToGrams: { H: 2.02 }, elementToMoles: { H: 2 } }],
    [answerCheck(equationResultSchema), { present: false, error: "Falta cerrar un paréntesis." }],
    [answerCheck(storedSchema), { stored: true }],
    [
      answerCheck(clientRecordSchema),
      {
        updateAvailable: false,
        messagePresent: false,
        bannerAdPresent: false,
        interstitialAdPresent: true,
        interstitialAdPeriod: 3,
      },
    ],
  ])("%# accepts an answer that keeps the contract", (check, answer) => {
    expect(check(answer)).toBeUndefined();
  });

  it.each([
    [inorganic, { found: true, molecularMass: 58.44 }, "/molecularMass"],
    [inorganic, { found: true, classification: "organic" }, "/classification"],
    [inorganic, { formula: "NaCl" }, "/found"],
    [organic, { found: true, molecularMass: "46.07" }, "/molecularMass"],
    [organic, { found: true, canonicalIdentifier: "x" }, "/canonicalIdentifier"],
    [molecularMass, { present: true, molecularMass: Number.NaN }, "/molecularMass"],
    [molecularMass, { present: true, elementToMoles: { H: 1.5 } }, "/elementToMoles/H"],
  ])("%# names the key an answer breaks", (check, answer, path) => {
    expect(check(answer)).toMatch(new RegExp(`^${path}: `));
  });
});
