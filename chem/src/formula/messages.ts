// The Spanish sentences a student reads when a formula cannot be read.

type Bracket = "(" | "[" | ")" | "]";

function bracketName(bracket: Bracket): string {
  return bracket === "(" || bracket === ")" ? "paréntesis" : "corchete";
}

export const formulaMessages = {
  empty: () => "Escribe una fórmula.",
  tooLong: (limit: number) => `La fórmula es demasiado larga (como mucho ${limit} caracteres).`,
  unknownElement: (symbol: string) => `El elemento ${symbol} no existe.`,
  lowercaseLetter: (letter: string, text: string) =>
    `Los símbolos de los elementos empiezan por mayúscula: revisa la «${letter}» de «${text}».`,
  unknownCharacter: (character: string, text: string) =>
    `No se entiende el carácter «${character}» de «${text}».`,
  unclosed: (bracket: Bracket, text: string) =>
    `Falta cerrar un ${bracketName(bracket)} en «${text}».`,
  unexpectedClose: (bracket: Bracket, text: string) =>
    `Sobra un ${bracketName(bracket)} de cierre en «${text}».`,
  mismatchedClose: (open: Bracket, close: Bracket, text: string) =>
    `Un ${bracketName(open)} abierto se cierra con un ${bracketName(close)} en «${text}».`,
  emptyGroup: (bracket: Bracket, text: string) =>
    `Hay un ${bracketName(bracket)} vacío en «${text}».`,
  zeroCount: (text: string) => `Un subíndice no puede ser 0: revisa «${text}».`,
  numberTooLarge: (number: string) => `El número ${number} es demasiado grande.`,
  leadingNumber: (text: string) => `Una fórmula no empieza por un número: revisa «${text}».`,
  strayNumber: (number: string, text: string) =>
    `El número ${number} no va detrás de ningún elemento ni paréntesis en «${text}».`,
  misplacedCharge: (text: string) => `La carga va al final de la fórmula: revisa «${text}».`,
  unreadableCharge: (text: string) => `No se entiende la carga de «${text}».`,
  zeroCharge: (text: string) => `La carga de un ion no puede ser 0: revisa «${text}».`,
  unexpectedSpace: (text: string) => `Sobra un espacio en «${text}».`,
  strayDot: (text: string) => `El punto de un hidrato va detrás de una fórmula: revisa «${text}».`,
  strayBond: (text: string) => `Un enlace va entre dos átomos: revisa «${text}».`,
  emptyHydrate: (text: string) => `Falta lo que sigue al punto en «${text}».`,
  tooManyAtoms: () => "La fórmula tiene demasiados átomos.",
  ambiguousCase: (text: string, readings: readonly string[]) =>
    `«${text}» puede leerse como ${readings.join(" o ")}: escribe las mayúsculas para saber cuál es.`,
} as const;
