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
  if (alreadyFolded.test(name)) return name;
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

/** Text that folding leaves as it is: lower-case letters, digits and marks, single blanks inside. */
const alreadyFolded = /^(?:[a-z0-9()[\]{}]|[-,](?! )|(?<=[^ ,-]) (?=[^ ,-]))*$/;

/** Sticky, so each is tried right where the last token ended; no two start alike, so the
 * commonest come first. */
const patterns: readonly [TokenKind, RegExp][] = [
  [tokenKinds.letters, /[a-z]+/y],
  [tokenKinds.hyphen, /-/y],
  [tokenKinds.locants, /\d+(?:,\d+)*/y],
  [tokenKinds.space, / /y],
  [tokenKinds.open, /[([{]/y],
  [tokenKinds.close, /[)\]}]/y],
];

const messages = organicMessages.tokenize;

export function tokenize(folded: string): { ok: true; tokens: Token[] } | TokenizeFailure {
  if (folded.length === 0) return stageFailure("tokenize", messages.empty());
  if (folded.length > maxNameLength) return stageFailure("tokenize", messages.tooLong());
  const tokens: Token[] = [];
  let position = 0;
  while (position < folded.length) {
    const match = matchAt(folded, position);
    if (match === undefined) {
      return stageFailure("tokenize", messages.unknownCharacter(folded[position] ?? ""), position);
    }
    const { kind, text } = match;
    const token: Token =
      kind === tokenKinds.locants
        ? { kind, text, position, locants: text.split(",").map(Number) }
        : { kind, text, position };
    tokens.push(token);
    position += text.length;
  }
  return { ok: true, tokens };
}

function matchAt(folded: string, position: number): { kind: TokenKind; text: string } | undefined {
  for (const [kind, pattern] of patterns) {
    pattern.lastIndex = position;
    const match = pattern.exec(folded);
    if (match !== null) return { kind, text: match[0] };
  }
  return undefined;
}
