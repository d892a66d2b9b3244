// Tokenising stage: a typed name becomes locant lists, hyphens, parentheses, spaces and runs
// of letters; accents, capitals and extra blanks are folded away first.
import { stageFailure, type TokenizeFailure } from "./failure";
import { maxNameLength } from "./limits";
import { organicMessages } from "./messages";

export const tokenKinds = {
  locants: "locants",
  hyphen: "hyphen",
  open: "open",
  close: "close",
  space: "space",
  letters: "letters",
} as const;

export type TokenKind = (typeof tokenKinds)[keyof typeof tokenKinds];

export interface Token {
  readonly kind: TokenKind;
  readonly text: string;
  /** Locant values, for a locant list. */
  readonly locants?: readonly number[];
  /** Index in the folded name, for error messages. */
  readonly position: number;
}

/** Lower case, accents removed, blanks collapsed: "Ácido  Etanoico" → "acido etanoico". */
export function foldName(name: string): string {
  return name
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[–—‐]/g, "-")
    .replace(/\s*-\s*/g, "-")
    .replace(/\s*,\s*/g, ",")
    .replace(/\s+/g, " ")
    .trim();
}

const patterns: readonly [TokenKind, RegExp][] = [
  [tokenKinds.locants, /^\d+(?:,\d+)*/],
  [tokenKinds.hyphen, /^-/],
  [tokenKinds.open, /^[([{]/],
  [tokenKinds.close, /^[)\]}]/],
  [tokenKinds.space, /^ /],
  [tokenKinds.letters, /^[a-z]+/],
];

const messages = organicMessages.tokenize;

export function tokenize(folded: string): { ok: true; tokens: Token[] } | TokenizeFailure {
  if (folded.length === 0) return stageFailure("tokenize", messages.empty());
  if (folded.length > maxNameLength) return stageFailure("tokenize", messages.tooLong());
  const tokens: Token[] = [];
  let position = 0;
  while (position < folded.length) {
    const rest = folded.slice(position);
    const match = patterns.find(([, pattern]) => pattern.test(rest));
    if (match === undefined) {
      return stageFailure("tokenize", messages.unknownCharacter(rest[0] ?? ""), position);
    }
    const [kind, pattern] = match;
    const text = (pattern.exec(rest) as RegExpExecArray)[0];
    const token: Token =
      kind === tokenKinds.locants
        ? { kind, text, position, locants: text.split(",").map(Number) }
        : { kind, text, position };
    tokens.push(token);
    position += text.length;
  }
  return { ok: true, tokens };
}
