// How calculations name their substance and its molar mass.
import type { Substance } from "../substance";
import { proseFormula, texDecimal } from "../writing";
import { tools } from "./conversation";

export function named(substance: Substance): string {
  const formula = proseFormula(substance.formula);
  return substance.name ? `**${substance.name}** (${formula})` : `**${formula}**`;
}

export function molarMassLine(substance: Substance): string {
  const of = substance.name ? "del" : "de";
  return `La masa molar ${of} ${named(substance)} es \\(M = ${texDecimal(substance.molarMass)}\\ \\mathrm{g/mol}\\).`;
}

export const noSubstance = `No sé de qué sustancia hablas. Escríbeme su fórmula o su nombre (por ejemplo «36 g de H2O»), o calcula su masa molar en ${tools.mass}.`;
