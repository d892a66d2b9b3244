// Molar mass with its composition by element.
import { elementBySymbol, molecularMass } from "@molvana/chem";
import type { Reply } from "../question";
import { cleanSubject } from "../subject";
import { findSubstance } from "../substance";
import { decimalText, displayTex, proseFormula, texDecimal, texFormula } from "../writing";
import { tools } from "./conversation";

/**
 * Matched against the folded text, hence "cuanto" without its accent.
 */
const massSubject = /\b(?:masa|peso) (?:molar|molecular|formula)|\bcuanto pesa (?:un|1) mol/;

export const molarMassReply: Reply = ({ text, folded }) => {
  const match = massSubject.exec(folded);
  if (!match) return undefined;
  // What follows the matched words, less a leading "de" or "del", is the substance: "masa molar
  // del agua" leaves "agua". The cut is made in the typed text so that formulas keep their
  // capitals.
  const asked = cleanSubject(
    text.slice(match.index + match[0].length).replace(/^\s*(?:de|del)\s+/i, ""),
  );
  // The mass was mentioned but no substance follows, so another intent may answer.
  if (asked === "") return undefined;
  const substance = findSubstance(asked);
  if (substance === undefined) {
    // Called here for its error text, which tells the student why the formula could not be read.
    const reason = molecularMass(asked);
    const why = reason.present ? "" : ` ${reason.error ?? ""}`;
    return `No sé calcular la masa molar de «${asked}».${why} Prueba a escribir su fórmula, o usa ${tools.mass}.`;
  }
  const composition = molecularMass(substance.formula);
  const total = substance.molarMass;
  const lines = Object.entries(composition.elementToGrams ?? {}).map(([symbol, grams]) => {
    const atoms = composition.elementToMoles?.[symbol] ?? 0;
    const element = elementBySymbol(symbol);
    const weight = element ? ` × ${element.atomicWeight.replace(".", ",")}` : "";
    // The share is the element's grams over the molar mass: in water, hydrogen gives 2 × 1.008 =
    // 2.016 of 18.015 g/mol, about 11.19 %.
    return `- **${symbol}**: ${atoms}${weight} = ${decimalText(grams)} g/mol (${decimalText((grams / total) * 100)} %)`;
  });
  const label = substance.name
    ? `del **${substance.name}** (${proseFormula(substance.formula)})`
    : `de **${proseFormula(substance.formula)}**`;
  // Without a composition from the engine, the heading is dropped along with its list.
  return [
    `La masa molar ${label} es:`,
    "",
    displayTex(`M(${texFormula(substance.formula)}) = ${texDecimal(total)}\\ \\mathrm{g/mol}`),
    "",
    ...(lines.length > 0 ? ["Composición:", ...lines] : []),
  ].join("\n");
};
