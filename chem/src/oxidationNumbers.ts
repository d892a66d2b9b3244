// Oxidation numbers of the elements of one formula, as a student works them
// out: the usual rules first (F, alkali metals, H, O…, the charge's remainder
// for the last element), and when those rules give a non-metal its negative
// state beside oxygen or fluorine (the S of CuSO4 is not −2), the one
// combination of the elements' usual states that adds up to the charge. A
// metal in a state it never takes (Fe +4 in FeS2) means the rules misread it.
import { oxidationStates } from "./balance/oxidationStates";
import { type Formula, parseFormula, writtenFormula } from "./formula/index";
import { rolesOf } from "./inorganic/vocabulary/elements";
import { isKnownFormula } from "./knownFormula";

export type OxidationNumbersResult =
  | {
      readonly present: true;
      /** The formula as answers write it ("SO4²⁻"). */
      readonly formula: string;
      /** Symbol → oxidation number as text ("6", "-2", "8/3" as a mean), in order of appearance. */
      readonly oxidationNumbers: Readonly<Record<string, string>>;
    }
  | { readonly present: false; readonly error: string };

const messages = {
  hydrate: (formula: string) =>
    `Dime la fórmula sin el agua de hidratación: los números de oxidación de ${formula} son los de su sal anhidra.`,
  unsure: (formula: string) =>
    `No puedo deducir con seguridad los números de oxidación de ${formula} con las reglas habituales.`,
};

/** Beyond this many combinations of usual states the formula is not a school compound. */
const maxCombinations = 4096;

export function oxidationNumbers(formulaText: string): OxidationNumbersResult {
  const parsed = parseFormula(formulaText, isKnownFormula);
  if (!parsed.ok) return { present: false, error: parsed.error.message };
  const formula = parsed.formula;
  const written = writtenFormula(formula);
  if (formula.hydrates.length > 0) return { present: false, error: messages.hydrate(written) };
  const states = statesByRules(formula) ?? statesByUsualStates(formula);
  if (states === undefined) return { present: false, error: messages.unsure(written) };
  const oxidationNumbers = Object.fromEntries(
    [...formula.counts.keys()].map((symbol) => [symbol, states.get(symbol) ?? ""]),
  );
  return { present: true, formula: written, oxidationNumbers };
}

function statesByRules({ counts, charge }: Formula): ReadonlyMap<string, string> | undefined {
  const states = oxidationStates(counts, charge);
  if (states === undefined) return undefined;
  const withOxygenOrFluorine = counts.has("O") || counts.has("F");
  const negativeNonmetal = [...states].some(
    ([symbol, state]) => !["O", "F", "H"].includes(symbol) && state.startsWith("-"),
  );
  return (withOxygenOrFluorine && negativeNonmetal) || [...states].some(isUnusualMetalState)
    ? undefined
    : states;
}

/** Fe +4 in FeS2 means the rules misread it; a mean such as 8/3 in Fe3O4 is not checked. */
function isUnusualMetalState([symbol, state]: readonly [string, string]): boolean {
  const metal = rolesOf(symbol)?.cationStates !== undefined;
  return metal && !state.includes("/") && !usualStatesOf(symbol).includes(Number(state));
}

function usualStatesOf(symbol: string): readonly number[] {
  const roles = rolesOf(symbol);
  if (roles === undefined) return [];
  const states = [
    ...(roles.cationStates ?? []),
    ...(roles.pairedStates ?? []),
    ...(roles.nonmetalStates ?? []),
    ...(roles.binaryStates ?? []),
    ...Object.values(roles.binaryStatesWith ?? {}).flat(),
    ...(roles.negativeState === undefined ? [] : [roles.negativeState]),
  ];
  return [...new Set(states)];
}

function statesByUsualStates({ counts, charge }: Formula): ReadonlyMap<string, string> | undefined {
  const symbols = [...counts.keys()];
  const candidates = symbols.map(usualStatesOf);
  const combinations = candidates.reduce((total, states) => total * states.length, 1);
  if (combinations === 0 || combinations > maxCombinations) return undefined;
  const solutions: number[][] = [];
  const walk = (index: number, chosen: number[], sum: number) => {
    if (index === symbols.length) {
      if (sum === charge) solutions.push(chosen);
      return;
    }
    const count = counts.get(symbols[index] ?? "") ?? 0;
    for (const state of candidates[index] ?? [])
      walk(index + 1, [...chosen, state], sum + state * count);
  };
  walk(0, [], 0);
  const [solution, another] = solutions;
  if (solution === undefined || another !== undefined) return undefined;
  return new Map(symbols.map((symbol, index) => [symbol, String(solution[index])]));
}
