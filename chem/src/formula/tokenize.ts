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
};

const patterns: readonly (readonly [TokenKind, RegExp])[] = [
  [tokenKinds.symbol, /[A-Z][a-z]?/y],
  [tokenKinds.lowercase, /[a-z]/y],
  [tokenKinds.number, /[0-9]+/y],
  [tokenKinds.superscriptCharge, /[⁰¹²³⁴⁵⁶⁷⁸⁹]+[⁺⁻]|[⁺⁻][⁰¹²³⁴⁵⁶⁷⁸⁹]+|[⁺⁻]+/y],
  [tokenKinds.space, /\s+/y],
];

/** Subscript digits read as the ASCII digits they stand for (same length). */
export function withAsciiDigits(text: string): string {
  return text.replace(/[₀-₉]/g, (digit) => String(digit.charCodeAt(0) - subscriptZero));
}

export function tokenize(text: string): Token[] {
  const source = withAsciiDigits(text);
  const tokens: Token[] = [];
  let position = 0;
  while (position < source.length) {
    const token = tokenAt(source, position);
    tokens.push(token);
    position += token.value.length;
  }
  return tokens;
}

function tokenAt(source: string, position: number): Token {
  for (const [kind, pattern] of patterns) {
    pattern.lastIndex = position;
    const match = pattern.exec(source);
    if (match) return { kind, value: match[0], position };
  }
  const character = String.fromCodePoint(source.codePointAt(position) ?? 0);
  const kind = singleCharacterKinds[character] ?? tokenKinds.unknown;
  return { kind, value: character, position };
}
