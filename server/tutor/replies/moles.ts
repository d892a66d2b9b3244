// Moles from grams and grams from moles (or from a volume of a solution of known molarity).
import { firstOf, quantitiesIn } from "../quantities";
import type { Reply } from "../question";
import { substanceIn } from "../substance";
import { displayTex, texDecimal, texFormula, texQuantity } from "../writing";
import { molarMassLine, noSubstance } from "./substanceText";

/**
 * Tries three routes in order: grams to moles, molarity and volume to moles and grams, then moles
 * to grams. The order settles which one answers when several amounts are written.
 */
export const molesAndGramsReply: Reply = ({ text, folded }) => {
  const quantities = quantitiesIn(folded);
  const substance = substanceIn(text, folded);
  // With neither an amount nor a substance there is nothing to calculate, so the next intent may
  // try.
  if (quantities.length === 0 && substance === undefined) return undefined;
  const mass = firstOf(quantities, "mass");
  const amount = firstOf(quantities, "amount");
  const molarity = firstOf(quantities, "molarity");
  const volume = firstOf(quantities, "volume");
  if (substance === undefined) return noSubstance;
  const molar = texDecimal(substance.molarMass);
  const lead = [molarMassLine(substance), ""];
  // A mass is the given when it stands alone or ends before the amount in the text.
  if (mass !== undefined && (amount === undefined || mass.end < amount.end)) {
    const moles = mass.value / substance.molarMass;
    const fraction = `\\frac{${texQuantity(mass.value)}\\ \\mathrm{g}}{${molar}\\ \\mathrm{g/mol}}`;
    return [
      ...lead,
      displayTex(`n = \\frac{m}{M} = ${fraction} = ${texQuantity(moles)}\\ \\mathrm{mol}`),
    ].join("\n");
  }
  // No mass can be present here, since one without an amount has already been answered. 0.5 mol/L
  // in 200 mL gives 0.5 × 0.2 = 0.1 mol, and the molar mass turns that into grams.
  if (amount === undefined && molarity !== undefined && volume !== undefined) {
    const moles = molarity.value * volume.value;
    return [
      ...lead,
      displayTex(
        `n = M \\cdot V = ${texQuantity(molarity.value)}\\ \\mathrm{mol/L} \\cdot ${texQuantity(volume.value)}\\ \\mathrm{L} = ${texQuantity(moles)}\\ \\mathrm{mol}`,
      ),
      displayTex(`m = n \\cdot M = ${texQuantity(moles * substance.molarMass)}\\ \\mathrm{g}`),
    ].join("\n");
  }
  // Reached when the substance is known but the amounts don't suffice, such as a volume without a
  // molarity.
  if (amount === undefined) {
    return "Dime la cantidad con su unidad, por ejemplo «¿cuántos moles hay en 36 g de agua?» o «¿cuántos gramos son 2 moles de NaCl?».";
  }
  const grams = amount.value * substance.molarMass;
  return [
    ...lead,
    displayTex(
      `m = n \\cdot M(${texFormula(substance.formula)}) = ${texQuantity(amount.value)}\\ \\mathrm{mol} \\cdot ${molar}\\ \\mathrm{g/mol} = ${texQuantity(grams)}\\ \\mathrm{g}`,
    ),
  ].join("\n");
};
