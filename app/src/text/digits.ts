const subscriptZero = 0x2080;
const asciiZero = 0x30;

function subscriptOf(digit: string): string {
  return String.fromCharCode(subscriptZero + digit.charCodeAt(0) - asciiZero);
}

function isAsciiDigit(character: string): boolean {
  return character >= "0" && character <= "9";
}

export function isSubscriptDigit(character: string): boolean {
  return character >= "₀" && character <= "₉";
}

/** Every ASCII digit becomes its subscript digit. */
export function toSubscripts(text: string): string {
  return Array.from(text, (character) =>
    isAsciiDigit(character) ? subscriptOf(character) : character,
  ).join("");
}

/** Every ASCII digit a subscript but a hydrate's count after its dot ("CuSO₄·5H₂O"). */
export function toSubscriptsExceptHydrateCounts(text: string): string {
  return text
    .split(/([·.*]\s*[0-9]+)/)
    .map((piece, index) => (index % 2 === 1 ? piece : toSubscripts(piece)))
    .join("");
}

const plainSigns: Record<string, string> = { "⁺": "+", "⁻": "-" };
/** The superscript digits, each at the index of its value. */
export const superscriptDigits = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/**
 * Subscript digits and superscript signs back to plain characters, as the API expects. A sign
 * beside superscript digits stays: the API reads "Fe³⁺" whole, while "Fe³+" means nothing.
 */
export function toDigits(text: string): string {
  const characters = Array.from(text);
  return characters
    .map((character, index) => {
      if (isSubscriptDigit(character)) return asciiOf(character);
      const plain = plainSigns[character];
      const besideDigits = [characters[index - 1], characters[index + 1]].some(
        (neighbour) => neighbour !== undefined && superscriptDigits.includes(neighbour),
      );
      return plain === undefined || besideDigits ? character : plain;
    })
    .join("");
}

// A count may follow these, as the coefficient of a species or of a hydrate's water.
const coefficientStarts = new Set([" ", "+", "·"]);

function asciiOf(digit: string): string {
  return isSubscriptDigit(digit)
    ? String.fromCharCode(digit.charCodeAt(0) - subscriptZero + asciiZero)
    : digit;
}

/**
 * Digits at the start of the text or after a space, "+" or a hydrate dot are coefficients and
 * stay (or become) ASCII ("2H₂O", "CuSO4·5H2O"); every other digit becomes a subscript.
 */
export function toSubscriptsIfNotCoefficient(text: string): string {
  let coefficientMayStart = true;
  let result = "";
  for (const character of text) {
    if (coefficientStarts.has(character)) {
      coefficientMayStart = true;
      result += character;
    } else if (isAsciiDigit(character) || isSubscriptDigit(character)) {
      const ascii = asciiOf(character);
      result += coefficientMayStart ? ascii : subscriptOf(ascii);
    } else {
      coefficientMayStart = false;
      result += character;
    }
  }
  return result;
}

/** One species of an equation side: its leading count stays ASCII as its coefficient ("2H₂O"). */
export function toSubscriptsExceptCoefficient(species: string): string {
  const coefficient = /^[0-9]*/.exec(species)?.[0] ?? "";
  return coefficient + toSubscriptsExceptHydrateCounts(species.slice(coefficient.length));
}
