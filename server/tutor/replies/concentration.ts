// Molarity and mass concentration of a solution.
import { firstOf, quantitiesIn } from "../quantities";
import type { Reply } from "../question";
import { substanceIn } from "../substance";
import { displayTex, texDecimal, texQuantity } from "../writing";
import { molarMassLine, noSubstance } from "./substanceText";

export const concentrationReply: Reply = ({ text, folded }) => {
  const quantities = quantitiesIn(folded);
  // Without any amount the question may be about the concept, so the next intent gets its turn.
  // Once some amount is written, the replies below ask for what is lacking instead.
  if (quantities.length === 0) return undefined;
  const volume = firstOf(quantities, "volume");
  const mass = firstOf(quantities, "mass");
  const amount = firstOf(quantities, "amount");
  if (volume === undefined || (mass === undefined && amount === undefined)) {
    return "Para la concentración necesito la cantidad de soluto (en gramos o moles) y el volumen de la disolución, por ejemplo «molaridad de 5,85 g de NaCl en 500 mL».";
  }
  if (volume.value <= 0) return "El volumen de la disolución tiene que ser mayor que cero.";
  const litres = `${texQuantity(volume.value)}\\ \\mathrm{L}`;
  // Needs only mass and volume, so it comes before the substance lookup. The patterns are lower
  // case because the folded text is.
  if (mass !== undefined && /\bg\/l\b|gramos? por litro/.test(folded)) {
    return displayTex(
      `c = \\frac{m}{V} = \\frac{${texQuantity(mass.value)}\\ \\mathrm{g}}{${litres}} = ${texQuantity(mass.value / volume.value)}\\ \\mathrm{g/L}`,
    );
  }
  // Both routes to molarity end in this step: moles given directly, and moles worked out from a
  // mass.
  const molarityOf = (moles: number) =>
    displayTex(
      `M = \\frac{n}{V} = \\frac{${texQuantity(moles)}\\ \\mathrm{mol}}{${litres}} = ${texQuantity(moles / volume.value)}\\ \\mathrm{mol/L}`,
    );
  // Moles in the question win over a mass and make the substance irrelevant, so it may stay
  // unnamed.
  if (amount !== undefined) return molarityOf(amount.value);
  const substance = substanceIn(text, folded);
  if (substance === undefined || mass === undefined) return noSubstance;
  // 5.85 g at 58.44 g/mol is about 0.1 mol; in 0.5 L, molarityOf then shows about 0.2 mol/L.
  const moles = mass.value / substance.molarMass;
  return [
    molarMassLine(substance),
    "",
    displayTex(
      `n = \\frac{${texQuantity(mass.value)}\\ \\mathrm{g}}{${texDecimal(substance.molarMass)}\\ \\mathrm{g/mol}} = ${texQuantity(moles)}\\ \\mathrm{mol}`,
    ),
    "",
    molarityOf(moles),
  ].join("\n");
};
