// Facts about one element, all from the engine's element table.
import { type ChemicalElement, elementCategoryNames } from "@molvana/chem";
import { findElement } from "../lookup";
import type { Question, Reply } from "../question";
import { cleanSubject } from "../subject";
import { firstMatches } from "../substance";
import { tools } from "./conversation";

/**
 * The test is for null and not for falsiness, because 0 is a real temperature. The decimal point
 * becomes a comma, so -38.83 reads "-38,83 °C".
 */
function temperature(celsius: number | null): string {
  return celsius === null
    ? "no se conoce con fiabilidad"
    : `${String(celsius).replace(".", ",")} °C`;
}

export function elementCard(element: ChemicalElement): string {
  // Some elements carry no group in the table; for them only the period is given.
  const place =
    element.group === null
      ? `periodo ${element.period}`
      : `grupo ${element.group}, periodo ${element.period}`;
  return [
    `**${element.name} (${element.symbol})**: ${elementCategoryNames[element.category]}, ${place}.`,
    "",
    `- **Número atómico:** ${element.atomicNumber}`,
    `- **Masa atómica:** ${element.atomicWeight.replace(".", ",")} u`,
    `- **Configuración electrónica:** ${element.electronConfiguration} (${element.simplifiedElectronConfiguration})`,
    `- **Estado a 20 °C:** ${element.phase.toLowerCase()}`,
    `- **Punto de fusión:** ${temperature(element.meltingPoint)}; **de ebullición:** ${temperature(element.boilingPoint)}`,
    "",
    element.description,
    "",
    `Lo tienes también en ${tools.periodicTable}.`,
  ].join("\n");
}

/** The element after a fact's words ("número atómico del oro") or any element word in the question. */
const elementAfter = /\b(?:del|de la|de el|de|el|la|sobre|esta|encuentra)\s+(?:elemento\s+)?/g;

/**
 * A subject marked by the intent's pattern is the only candidate: if it names no element, the rest
 * of the question is not searched.
 */
function elementIn({ text, folded, subject }: Question) {
  if (subject !== undefined) return findElement(cleanSubject(subject));
  // Without a subject, the text after each linking word is tried until one names an element.
  // Matches come from the folded text but the cut is made in the typed one, which works because
  // folding keeps one character for one.
  for (const match of firstMatches(elementAfter, folded)) {
    const element = findElement(cleanSubject(text.slice(match.index + match[0].length)));
    if (element) return element;
  }
  return undefined;
}

/**
 * Returning undefined when no element is found hands the question to the next intent.
 */
export const elementReply: Reply = (question) => {
  const element = elementIn(question);
  return element === undefined ? undefined : elementCard(element);
};
