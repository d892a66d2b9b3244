// Melting and boiling points and densities: an element's from the element
// table, a compound's from the engine's curated facts, never estimated.
import { findCompound, findElement } from "../lookup";
import type { Reply } from "../question";
import { cleanSubject } from "../subject";
import { firstMatches, nameStart } from "../substance";
import { proseFormula } from "../writing";
import { elementReply } from "./element";
import { inorganicProperties } from "./nomenclature";

const compoundProperties: Reply = ({ text, folded }) => {
  for (const match of firstMatches(nameStart, folded)) {
    const compound = findCompound(cleanSubject(text.slice(match.index + match[0].length)), {
      loose: false,
    });
    if (compound.kind !== "inorganic") continue;
    // "cloro" is the element of the table, not the Cl₂ of the catalogue.
    if (findElement(compound.asked) !== undefined) return undefined;
    const formula = proseFormula(compound.result.formula ?? "");
    const facts = inorganicProperties(compound.result);
    return facts.length > 1
      ? [`Datos de **${formula}**:`, "", ...facts].join("\n")
      : `No tengo datos fiables de densidad ni de puntos de fusión y ebullición de **${formula}**, y prefiero no inventármelos.`;
  }
  return undefined;
};

/** The element table has no densities: the card says so rather than leave the question unanswered. */
const elementProperties: Reply = (question) => {
  const card = elementReply(question);
  if (card === undefined || !/\bdensidad\b/.test(question.folded)) return card;
  return `${card}\n\nSu densidad no la tengo en mi tabla de elementos, así que prefiero no dártela de memoria.`;
};

export const propertiesReply: Reply = (question) =>
  compoundProperties(question) ?? elementProperties(question);
