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

const plainSigns: Record<string, string> = { "⁺": "+", "⁻": "-" };

/** Subscript digits and superscript signs back to plain characters, as the API expects. */
export function toDigits(text: string): string {
  return Array.from(text, (character) => {
    if (isSubscriptDigit(character)) {
      return String.fromCharCode(character.charCodeAt(0) - subscriptZero + asciiZero);
    }
    return plainSigns[character] ?? character;
  }).join("");
}

/**
 * Digits at the start of the text or after a space or "+" are coefficients and stay ASCII;
 * every other digit becomes a subscript.
 */
export function toSubscriptsIfNotCoefficient(text: string): string {
  let coefficientMayStart = true;
  let result = "";
  for (const character of text) {
    if (character === " " || character === "+") {
      coefficientMayStart = true;
      result += character;
    } else if (isAsciiDigit(character)) {
      result += coefficientMayStart ? character : subscriptOf(character);
    } else {
      coefficientMayStart = false;
      result += character;
    }
  }
  return result;
}
