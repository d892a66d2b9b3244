import { minimumRadicalCarbons } from "../../../internet/api/organic";

/** The dialog's choice: at least one carbon, at least three with a branched tip. */
export interface RadicalChoice {
  carbonCount: number;
  isIso: boolean;
}

export const initialChoice: RadicalChoice = { carbonCount: 1, isIso: false };

export function canRemove({ carbonCount, isIso }: RadicalChoice): boolean {
  return carbonCount > minimumRadicalCarbons(isIso);
}

/** A branched tip needs three carbons; a straight one keeps the count. */
export function withTip(choice: RadicalChoice, isIso: boolean): RadicalChoice {
  return { carbonCount: Math.max(choice.carbonCount, minimumRadicalCarbons(isIso)), isIso };
}

/** Why the count cannot go lower. */
export function smallestRadicalText(isIso: boolean): string {
  return isIso
    ? "Un radical con esa terminación debe tener al menos 3 carbonos."
    : "Un radical debe tener al menos 1 carbono.";
}
