// The Spanish sentences that say why a name or a drawing could not be read, stage by stage.
import { maxCarbons } from "./limits";

/** Enough of a long text to find the place. */
const quotedLength = 24;

/**
 * Text of up to 24 characters comes back whole. A longer one keeps its first 24 and gains an
 * ellipsis, so a rest of 30 characters is shown as 25.
 */
export function quoted(text: string): string {
  return text.length <= quotedLength ? text : `${text.slice(0, quotedLength)}…`;
}

/**
 * Grouped by the stage that fails. Each entry is a function, even where it takes no argument, so
 * callers get a sentence the same way whether or not it carries a detail.
 */
export const organicMessages = {
  tokenize: {
    empty: () => "Escribe el nombre de un compuesto.",
    tooLong: () => "El nombre es demasiado largo.",
    unknownCharacter: (character: string) =>
      `El carácter «${character}» no puede estar en un nombre orgánico.`,
  },
  parse: {
    unread: () => "No se reconoce el nombre.",
    // The rest goes through `quoted`, so a long tail cannot swell the sentence.
    unreadFrom: (rest: string) => `No se reconoce el nombre a partir de «${quoted(rest)}».`,
    ambiguous: () => "Nombre ambiguo o demasiado largo.",
    // The number comes from `maxCarbons`, here and in the `decode` entry, so both sentences follow
    // the limit when it changes.
    tooManyCarbons: () => `El nombre describe una molécula de más de ${maxCarbons} carbonos.`,
    relativePositions: () =>
      "o-, m- y p- sitúan dos grupos de un anillo de benceno, sin más localizadores.",
  },
  build: {
    missingLocants: () => "Faltan localizadores en el nombre.",
    severalMolecules: () => "Faltan localizadores: el nombre puede ser de varias moléculas.",
    noMolecule: () => "El nombre no corresponde a ninguna molécula posible.",
    ringNumbering: () =>
      "El anillo está mal numerado: sus localizadores empiezan en 1, en un carbono con sustituyente.",
  },
  decode: {
    tooLong: () => "La secuencia de estructura es demasiado larga.",
    incomplete: () => "La molécula no está completa: quedan valencias libres.",
    tooManyCarbons: () => `La molécula tiene más de ${maxCarbons} carbonos.`,
  },
  perceive: {
    invalidMolecule: () => "La estructura no es una molécula con valencias correctas.",
    noCarbons: () => "La estructura no tiene carbonos.",
    outOfScope: () =>
      "Esta molécula tiene un grupo o un anillo que no se sabe nombrar (por ejemplo, un haluro de ácido).",
  },
} as const;
