// First stage: the characters of a formula as tokens. Never fails; a character
// the grammar cannot use becomes an "unknown" token for the parser to report.

export const tokenKinds = {
  symbol: "symbol",
  lowercase: "lowercase",
  number: "number",
  open: "open",
  close: "close",
  hydrateDot: "hydrateDot",
  sign: "sign",
  caret: "caret",
  bond: "bond",
  superscriptCharge: "superscriptCharge",
  space: "space",
  unknown: "unknown",
} as const;

export type TokenKind = (typeof tokenKinds)[keyof typeof tokenKinds];

export interface Token {
  readonly kind: TokenKind;
  readonly value: string;
  /** Index of the token's first character in the text. */
  readonly position: number;
}

const subscriptZero = 0x2080;
const singleCharacterKinds: Readonly<Record<string, TokenKind>> = {
  "(": tokenKinds.open,
  "[": tokenKinds.open,
  ")": tokenKinds.close,
  "]": tokenKinds.close,
  "·": tokenKinds.hydrateDot,
  "•": tokenKinds.hydrateDot,
  "*": tokenKinds.hydrateDot,
  ".": tokenKinds.hydrateDot,
  "+": tokenKinds.sign,
  "-": tokenKinds.sign,
  "−": tokenKinds.sign,
  "^": tokenKinds.caret,
  // A "-" between atoms is a single bond too; the parser tells it from a charge.
  "=": tokenKinds.bond,
  "≡": tokenKinds.bond,
};

const patternKinds: readonly (readonly [TokenKind, RegExp])[] = [
  [tokenKinds.superscriptCharge, /[⁰¹²³⁴⁵⁶⁷⁸⁹]+[⁺⁻]|[⁺⁻][⁰¹²³⁴⁵⁶⁷⁸⁹]+|[⁺⁻]+/y],
  [tokenKinds.space, /\s+/y],
];

/** Subscript digits read as the ASCII digits they stand for (same length). */
export function withAsciiDigits(text: string): string {
  return /[₀-₉]/.test(text)
    ? text.replace(/[₀-₉]/g, (digit) => String(digit.charCodeAt(0) - subscriptZero))
    : text;
}

/** Tokens of a text whose digits are already ASCII (see withAsciiDigits). */
export function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let position = 0;
  while (position < source.length) {
    const [kind, length] = tokenAt(source, position);
    tokens.push({ kind, value: source.slice(position, position + length), position });
    position += length;
  }
  return tokens;
}

function isLower(code: number): boolean {
  return code >= 97 && code <= 122;
}

function digitsFrom(source: string, start: number): number {
  let end = start;
  for (let code = source.charCodeAt(end); code >= 48 && code <= 57; code = source.charCodeAt(end))
    end++;
  return end - start;
}

function tokenAt(source: string, position: number): [TokenKind, number] {
  const code = source.charCodeAt(position);
  if (code >= 65 && code <= 90) {
    return [tokenKinds.symbol, isLower(source.charCodeAt(position + 1)) ? 2 : 1];
  }
  if (isLower(code)) return [tokenKinds.lowercase, 1];
  if (code >= 48 && code <= 57) return [tokenKinds.number, digitsFrom(source, position)];
  for (const [kind, pattern] of patternKinds) {
    pattern.lastIndex = position;
    const match = pattern.exec(source);
    if (match) return [kind, match[0].length];
  }
  const character = String.fromCodePoint(source.codePointAt(position) ?? 0);
  return [singleCharacterKinds[character] ?? tokenKinds.unknown, character.length];
}
