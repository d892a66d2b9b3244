// Calculations with amounts: moles and grams, molarity and mass concentration,
// and the pH of strong acids and bases.
import { firstOf, quantitiesIn } from "../quantities";
import type { Reply } from "../question";
import { strongElectrolytes } from "../strongElectrolytes";
import { type Substance, substanceIn } from "../substance";
import { displayTex, proseFormula, texDecimal, texFormula, texQuantity } from "../writing";
import { tools } from "./conversation";

/**
 * With a name, the name is bold and the formula follows in parentheses; without one, the formula
 * takes the bold itself. An empty name counts as no name, because the test is for truthiness.
 */
function named(substance: Substance): string {
  const formula = proseFormula(substance.formula);
  return substance.name ? `**${substance.name}** (${formula})` : `**${formula}**`;
}

/**
 * Spanish needs "del" before a name and plain "de" before a bare formula, so the article is chosen
 * by the same test that named() uses.
 */
const massOfMole = (substance: Substance) =>
  `La masa molar ${substance.name ? `del ${named(substance)}` : `de ${named(substance)}`} es \\(M = ${texDecimal(substance.molarMass)}\\ \\mathrm{g/mol}\\).`;

/**
 * Shared by the moles and concentration replies for when substanceIn finds nothing whose molar
 * mass could be used.
 */
const noSubstance = `No sé de qué sustancia hablas. Escríbeme su fórmula o su nombre (por ejemplo «36 g de H2O»), o calcula su masa molar en ${tools.mass}.`;

export const molesAndGramsReply: Reply = ({ text, folded }) => {
  const quantities = quantitiesIn(folded);
  const mass = firstOf(quantities, "mass");
  const amount = firstOf(quantities, "amount");
  // With both a mass and an amount in the question, the one that ends first in the text is taken
  // as the given. In "36 g ... 2 mol" the mass ends at position 4, so moles are worked out from
  // grams. With only one of them, the order doesn't matter.
  const given = mass && amount ? (mass.end < amount.end ? mass : amount) : (mass ?? amount);
  // A question holding only a volume or a molarity also ends here, since neither can be the given.
  if (given === undefined) {
    return "Dime la cantidad con su unidad, por ejemplo «¿cuántos moles hay en 36 g de agua?» o «¿cuántos gramos son 2 moles de NaCl?».";
  }
  const substance = substanceIn(text, folded);
  if (substance === undefined) return noSubstance;
  const molar = `M(${texFormula(substance.formula)})`;
  // Grams are divided by the molar mass: 36 g at 18 g/mol gives 2 mol. The division uses the
  // stored molar mass, while texDecimal only shapes the figure shown.
  if (given.dimension === "mass") {
    const moles = given.value / substance.molarMass;
    return [
      massOfMole(substance),
      "",
      displayTex(
        `n = \\frac{m}{M} = \\frac{${texQuantity(given.value)}\\ \\mathrm{g}}{${texDecimal(substance.molarMass)}\\ \\mathrm{g/mol}} = ${texQuantity(moles)}\\ \\mathrm{mol}`,
      ),
    ].join("\n");
  }
  // Only an amount can reach this point, because the given is either a mass or an amount. 2 mol at
  // 58.44 g/mol gives 116.88 g.
  const grams = given.value * substance.molarMass;
  return [
    massOfMole(substance),
    "",
    displayTex(
      `m = n \\cdot ${molar} = ${texQuantity(given.value)}\\ \\mathrm{mol} \\cdot ${texDecimal(substance.molarMass)}\\ \\mathrm{g/mol} = ${texQuantity(grams)}\\ \\mathrm{g}`,
    ),
  ].join("\n");
};

export const concentrationReply: Reply = ({ text, folded }) => {
  const quantities = quantitiesIn(folded);
  const volume = firstOf(quantities, "volume");
  const mass = firstOf(quantities, "mass");
  const amount = firstOf(quantities, "amount");
  // A volume is required, plus a mass or an amount. The values are already in base units, so "500
  // mL" arrives here as 0.5.
  if (volume === undefined || (mass === undefined && amount === undefined)) {
    return "Para la concentración necesito la cantidad de soluto (en gramos o moles) y el volumen de la disolución, por ejemplo «molaridad de 5,85 g de NaCl en 500 mL».";
  }
  // The number pattern takes no minus sign for the mantissa, so in practice this stops zero, which
  // would otherwise be a divisor below.
  if (volume.value <= 0) return "El volumen de la disolución tiene que ser mayor que cero.";
  const volumeTex = `${texQuantity(volume.value)}\\ \\mathrm{L}`;
  const wantsGramsPerLitre = /\bg\/l\b|gramos? por litro/.test(folded);
  // Grams per litre need no molar mass, so this returns before the substance is looked up. When
  // the question gives only moles, it goes on to molarity even if g/L was asked for.
  if (mass !== undefined && wantsGramsPerLitre) {
    return displayTex(
      `c = \\frac{m}{V} = \\frac{${texQuantity(mass.value)}\\ \\mathrm{g}}{${volumeTex}} = ${texQuantity(mass.value / volume.value)}\\ \\mathrm{g/L}`,
    );
  }
  // A written amount wins over a mass: the lookup is skipped, and the molar mass step with it.
  const substance = amount === undefined ? substanceIn(text, folded) : undefined;
  if (amount === undefined && substance === undefined) return noSubstance;
  // The 0 and 1 fallbacks never take effect: without an amount, the checks above guarantee both a
  // mass and a substance. For 5.85 g at 58.44 g/mol this is about 0.1 mol, which in 0.5 L gives
  // about 0.2 mol/L.
  const moles = amount?.value ?? (mass?.value ?? 0) / (substance?.molarMass ?? 1);
  const steps = substance
    ? [
        massOfMole(substance),
        "",
        displayTex(
          `n = \\frac{${texQuantity(mass?.value ?? 0)}\\ \\mathrm{g}}{${texDecimal(substance.molarMass)}\\ \\mathrm{g/mol}} = ${texQuantity(moles)}\\ \\mathrm{mol}`,
        ),
        "",
      ]
    : [];
  return [
    ...steps,
    displayTex(
      `M = \\frac{n}{V} = \\frac{${texQuantity(moles)}\\ \\mathrm{mol}}{${volumeTex}} = ${texQuantity(moles / volume.value)}\\ \\mathrm{mol/L}`,
    ),
  ].join("\n");
};

/** Below this the water's own ions count as much as the solute's, and the simple formula fails. */
const smallestIonConcentration = 1e-6;

/**
 * Finds the substance in the table of strong electrolytes, multiplies the molarity by the ions
 * each unit gives, and takes the logarithm. An acid's result is the pH itself; a base's is the
 * pOH, subtracted from 14.
 */
export const phReply: Reply = ({ text, folded }) => {
  const quantities = quantitiesIn(folded);
  const molarity = firstOf(quantities, "molarity")?.value;
  const substance = substanceIn(text, folded);
  const strong = strongElectrolytes.find((candidate) => candidate.formula === substance?.formula);
  // Must come before the check for missing data: a substance outside the table gets this answer
  // even without a concentration, instead of being asked for one that would not help.
  if (substance !== undefined && strong === undefined) {
    return `Solo sé calcular el pH de ácidos y bases **fuertes** (HCl, HNO₃, H₂SO₄, NaOH, KOH, Ca(OH)₂…). ${named(substance)} no está entre ellos: para un ácido o una base débil hace falta su constante \\(K_a\\) o \\(K_b\\).`;
  }
  if (strong === undefined || molarity === undefined) {
    return "Dime el ácido o la base fuerte y su concentración, por ejemplo «pH de HCl 0,01 M» o «pH de NaOH 0,1 M».";
  }
  // A base giving 2 ions per unit at 0.01 M yields 0.02 mol/L, hence a pOH of about 1.70 and a pH
  // of about 12.30.
  const ions = strong.ions * molarity;
  // This also catches a concentration of zero, whose logarithm would be infinite.
  if (ions < smallestIonConcentration) {
    return "Con una concentración tan baja también cuentan los iones del propio agua y el cálculo sencillo ya no vale: el pH queda muy cerca de 7.";
  }
  const fromLog = -Math.log10(ions);
  const ionName = strong.kind === "acid" ? "\\mathrm{H_3O^+}" : "\\mathrm{OH^-}";
  // The product is shown only when a unit gives several ions; multiplying by 1 would add nothing
  // to the line.
  const fromUnits = strong.ions > 1 ? `${strong.ions} \\cdot ${texQuantity(molarity)} = ` : "";
  const ionsTex = `[${ionName}] = ${fromUnits}${texQuantity(ions)}\\ \\mathrm{M}`;
  const perUnit = strong.ions > 1 ? `, y cada unidad da ${strong.ions} iones` : "";
  const lines = [
    `${named(substance ?? { formula: strong.formula, molarMass: 0 })} es ${strong.kind === "acid" ? "un ácido fuerte" : "una base fuerte"}: se disocia por completo${perUnit}.`,
    "",
    displayTex(ionsTex),
  ];
  if (strong.kind === "acid") {
    lines.push(displayTex(`\\mathrm{pH} = -\\log ${texQuantity(ions)} = ${texDecimal(fromLog)}`));
  } else {
    // For 0.1 M with one ion per unit, pOH is 1 and pH is 13.
    lines.push(
      displayTex(`\\mathrm{pOH} = -\\log ${texQuantity(ions)} = ${texDecimal(fromLog)}`),
      displayTex(`\\mathrm{pH} = 14 - \\mathrm{pOH} = ${texDecimal(14 - fromLog)}`),
    );
  }
  // The temperature is stated because pH + pOH = 14 holds at 25 °C. Acidic or basic follows from
  // the table's kind, not from the computed pH.
  lines.push(
    "",
    `A 25 °C, así que la disolución es ${strong.kind === "acid" ? "ácida" : "básica"}.`,
  );
  return lines.join("\n");
};
