// The answer record of every inorganic search.
import type { Classification, InorganicResult as InorganicAnswer } from "@molvana/contract";
import { molarMass, parseFormulaAsTyped } from "../formula";
import { twoDecimalText } from "../shared";
import type { Compound } from "./compound";
import { formulaText } from "./formula";
import { physicalProperties } from "./properties";

export type InorganicResult = Readonly<InorganicAnswer>;

const massCache = new Map<string, string | undefined>();

/** Molar mass with two decimals; ions weigh as their atoms. The one place it becomes text. */
function molecularMassOf(compound: Compound): string | undefined {
  if (massCache.has(compound.formula)) return massCache.get(compound.formula);
  const parsed = parseFormulaAsTyped(formulaText(compound.parts));
  const mass = parsed.ok ? twoDecimalText(molarMass(parsed.formula).total) : undefined;
  massCache.set(compound.formula, mass);
  return mass;
}

export function foundResult(compound: Compound): InorganicResult {
  const { stockName, systematicName, traditionalName, commonName } = compound;
  const molecularMass = molecularMassOf(compound);
  return {
    found: true,
    formula: compound.formula,
    ...(stockName ? { stockName } : {}),
    ...(systematicName ? { systematicName } : {}),
    ...(traditionalName ? { traditionalName } : {}),
    ...(commonName ? { commonName } : {}),
    ...(molecularMass ? { molecularMass } : {}),
    ...physicalProperties(compound.formula),
  };
}

export function notFoundResult(
  classification?: Classification,
  suggestion?: string,
): InorganicResult {
  return {
    found: false,
    ...(classification ? { classification } : {}),
    ...(suggestion ? { suggestion } : {}),
  };
}
