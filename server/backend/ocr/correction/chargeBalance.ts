import { elementBySymbol, molecularMass, oxidationNumbers } from "@molvana/chem";

// The oxidation states an element of each group can reach, groups 1 to 18: its
// valence electrons above, the octet's room below.
const highestByGroup = [1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 3, 2, 3, 4, 5, 6, 7, 8];
const lowestByGroup = [-1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, -4, -3, -2, -1, 0];
// Oxygen and fluorine take their valence electrons, never give them all.
const highestOf: Readonly<Record<string, number>> = { O: 2, F: 0 };
// Oxygen is −2 except beside fluorine and in the peroxides and superoxides
// of hydrogen and groups 1–2, whose oxygen comes in pairs (H2O2, BaO2, KO2).
function mayOxygenDiffer(formula: string, symbols: readonly string[]): boolean {
  if (symbols.includes("F")) return true;
  const groups = symbols
    .filter((symbol) => symbol !== "O")
    .map((symbol) => elementBySymbol(symbol)?.group);
  return (
    (molecularMass(formula).elementToMoles?.O ?? 0) >= 2 &&
    groups.every((group) => group !== null && group !== undefined && group <= 2)
  );
}

function stateValue(text: string): number {
  const [numerator = "", denominator = "1"] = text.split("/");
  return Number(numerator) / Number(denominator);
}

function isReachable(symbol: string, state: number): boolean {
  const group = elementBySymbol(symbol)?.group;
  if (!group) return true;
  const highest = highestOf[symbol] ?? highestByGroup[group - 1] ?? 8;
  return state >= (lowestByGroup[group - 1] ?? 0) && state <= highest;
}

/**
 * Whether the engine finds oxidation numbers for the formula that its elements
 * can take ("AlO3" needs O −1 beside Al +3, "NO5" N +10: neither is written so);
 * `whole` asks for whole numbers, as a formula with a mean state (Fe3O4) is rare.
 */
export function isChargeBalanced(formula: string, whole = false): boolean {
  // An element alone is at zero, which the engine's rules for compounds do not deduce.
  const lone = /^([A-Z][a-z]?)$/.exec(formula);
  if (lone?.[1] && elementBySymbol(lone[1])) return true;
  const result = oxidationNumbers(formula);
  if (!result.present) return false;
  const states = Object.entries(result.oxidationNumbers);
  const oxygen = result.oxidationNumbers.O;
  const symbols = states.map(([symbol]) => symbol);
  if (oxygen !== undefined && oxygen !== "-2" && !mayOxygenDiffer(formula, symbols)) return false;
  return states.every(([symbol, text]) => {
    const state = stateValue(text);
    return (
      Number.isFinite(state) && (!whole || Number.isInteger(state)) && isReachable(symbol, state)
    );
  });
}
