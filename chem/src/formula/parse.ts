// Second stage: tokens into the formula structure, as typed. Grammar:
//   formula := [count] unit { [space] dot [space] [count] unit } [charge]
//              (a leading count only when a dot follows: "2CaSO4·H2O")
//   unit    := { symbol [count] | open unit close [count] | bond }
//   bond    := ("-" | "=" | "≡") between two atoms or groups: "CH3-CH2-OH"
//   charge  := [space | "^"] (count sign | sign [count] | signs | superscripts)
import { elementBySymbol } from "../elements/index";
import { fromSuperscriptDigits } from "../shared/superscripts";
import type {
  Formula,
  FormulaError,
  FormulaParse,
  FormulaPart,
  GroupPart,
  HydratePart,
} from "./formula";
import { formulaMessages as messages } from "./messages";
import { withoutStateMark } from "./stateMark";
import { type Token, tokenize, tokenKinds, withAsciiDigits } from "./tokenize";

export const maxFormulaLength = 200;

const maxAtomsPerElement = 1e12;
const maxNumberDigits = 9;

class FormulaFailure {
  constructor(readonly error: FormulaError) {}
}

function fail(message: string, position: number): never {
  throw new FormulaFailure({ message, position });
}

class TokenReader {
  private index = 0;
  constructor(
    private readonly tokens: readonly Token[],
    readonly text: string,
  ) {}
  peek(offset = 0): Token | undefined {
    return this.tokens[this.index + offset];
  }
  next(): Token | undefined {
    const token = this.tokens[this.index];
    this.index += 1;
    return token;
  }
  get end(): number {
    return this.text.length;
  }
}

/** Reads a formula exactly as typed (no case guessing). */
export function parseFormulaAsTyped(text: string): FormulaParse {
  const leadingBlanks = text.length - text.trimStart().length;
  const trimmed = withAsciiDigits(withoutStateMark(text.trim()));
  try {
    if (trimmed === "") fail(messages.empty(), 0);
    if (trimmed.length > maxFormulaLength) fail(messages.tooLong(maxFormulaLength), 0);
    return { ok: true, formula: readFormula(new TokenReader(tokenize(trimmed), trimmed)) };
  } catch (caught) {
    if (!(caught instanceof FormulaFailure)) throw caught;
    const { message, position } = caught.error;
    return { ok: false, error: { message, position: position + leadingBlanks } };
  }
}

function readFormula(reader: TokenReader): Formula {
  const leading = reader.peek()?.kind === tokenKinds.number ? reader.next() : undefined;
  const parts = readParts(reader, undefined);
  if (parts.length === 0 && leading === undefined) failOnToken(reader, reader.peek());
  const hydrates = parts.length === 0 ? [] : readHydrates(reader);
  if (leading !== undefined && hydrates.length === 0) {
    fail(messages.leadingNumber(reader.text), 0);
  }
  const count = leading === undefined ? 1 : countOf(leading, reader.text);
  const chargeStart = reader.peek()?.position ?? reader.end;
  const charge = readCharge(reader);
  const rest = reader.peek();
  if (rest) fail(messages.misplacedCharge(reader.text), rest.position);
  return {
    text: reader.text,
    body: reader.text.slice(0, chargeStart).trimEnd(),
    parts,
    count,
    hydrates,
    charge,
    counts: countAtoms(parts, count, hydrates),
  };
}

/** The units after hydrate dots, blanks allowed around each dot: "CuSO4 · 5H2O". */
function readHydrates(reader: TokenReader): HydratePart[] {
  const hydrates: HydratePart[] = [];
  while (afterBlank(reader)?.kind === tokenKinds.hydrateDot) {
    skipBlank(reader);
    const dot = reader.next() as Token;
    skipBlank(reader);
    const count = reader.peek()?.kind === tokenKinds.number ? readCount(reader) : 1;
    const hydrateParts = readParts(reader, undefined);
    if (hydrateParts.length === 0) fail(messages.emptyHydrate(reader.text), dot.position);
    hydrates.push({ count, parts: hydrateParts });
  }
  return hydrates;
}

function afterBlank(reader: TokenReader): Token | undefined {
  return reader.peek()?.kind === tokenKinds.space ? reader.peek(1) : reader.peek();
}

function skipBlank(reader: TokenReader): void {
  if (reader.peek()?.kind === tokenKinds.space) reader.next();
}

/** Items up to the end, a closing bracket, a dot or the charge. */
function readParts(reader: TokenReader, opener: Token | undefined): FormulaPart[] {
  const parts: FormulaPart[] = [];
  for (;;) {
    const token = reader.peek();
    if (token === undefined) return parts;
    switch (token.kind) {
      case tokenKinds.symbol:
        parts.push(readElement(reader));
        break;
      case tokenKinds.open:
        parts.push(readGroup(reader));
        break;
      case tokenKinds.close:
        if (opener === undefined)
          fail(messages.unexpectedClose(bracket(token), reader.text), token.position);
        return parts;
      case tokenKinds.space:
        if (opener === undefined && unitEndsAtSpace(reader)) return parts;
        fail(messages.unexpectedSpace(reader.text), token.position);
        break;
      case tokenKinds.bond:
        if (!bondsTwoAtoms(reader, parts)) fail(messages.strayBond(reader.text), token.position);
        reader.next();
        break;
      case tokenKinds.sign:
        if (!isSingleBond(token) || !bondsTwoAtoms(reader, parts)) return parts;
        reader.next();
        break;
      case tokenKinds.caret:
      case tokenKinds.superscriptCharge:
      case tokenKinds.hydrateDot:
        return parts;
      default:
        failOnToken(reader, token);
    }
  }
}

function isSingleBond(sign: Token): boolean {
  return sign.value === "-" || sign.value === "−";
}

/** A bond sign at the reader with atoms of this unit before it and an atom or group after it. */
function bondsTwoAtoms(reader: TokenReader, before: readonly FormulaPart[]): boolean {
  const after = reader.peek(1)?.kind;
  return before.length > 0 && (after === tokenKinds.symbol || after === tokenKinds.open);
}

function failOnToken(reader: TokenReader, token: Token | undefined): never {
  const text = reader.text;
  if (token === undefined) fail(messages.empty(), 0);
  switch (token.kind) {
    case tokenKinds.lowercase:
      return fail(messages.lowercaseLetter(token.value, text), token.position);
    case tokenKinds.number:
      return fail(messages.strayNumber(token.value, text), token.position);
    case tokenKinds.unknown:
      return fail(messages.unknownCharacter(token.value, text), token.position);
    case tokenKinds.hydrateDot:
      return fail(messages.strayDot(text), token.position);
    case tokenKinds.bond:
      return fail(messages.strayBond(text), token.position);
    default:
      return fail(messages.misplacedCharge(text), token.position);
  }
}

function readElement(reader: TokenReader): FormulaPart {
  const token = reader.next() as Token;
  if (elementBySymbol(token.value) === undefined) {
    fail(messages.unknownElement(token.value), token.position);
  }
  const count = reader.peek()?.kind === tokenKinds.number ? readCount(reader) : 1;
  return { kind: "element", symbol: token.value, count, position: token.position };
}

function readGroup(reader: TokenReader): GroupPart {
  const opener = reader.next() as Token;
  const parts = readParts(reader, opener);
  const closer = reader.peek();
  if (closer === undefined || closer.kind === tokenKinds.hydrateDot) {
    fail(messages.unclosed(bracket(opener), reader.text), reader.end);
  }
  if (closer.kind !== tokenKinds.close)
    fail(messages.misplacedCharge(reader.text), closer.position);
  const open = bracket(opener);
  const close = bracket(closer);
  if (matchingClose(open) !== close) {
    fail(messages.mismatchedClose(open, close, reader.text), closer.position);
  }
  if (parts.length === 0) fail(messages.emptyGroup(open, reader.text), opener.position);
  reader.next();
  const count = reader.peek()?.kind === tokenKinds.number ? readCount(reader) : 1;
  return {
    kind: "group",
    bracket: open === "[" ? "[" : "(",
    parts,
    count,
    position: opener.position,
  };
}

type Bracket = "(" | "[" | ")" | "]";

function bracket(token: Token): Bracket {
  return token.value as Bracket;
}

function matchingClose(open: Bracket): Bracket {
  return open === "(" ? ")" : "]";
}

function readCount(reader: TokenReader): number {
  return countOf(reader.next() as Token, reader.text);
}

function countOf(token: Token, text: string): number {
  if (token.value.length > maxNumberDigits)
    fail(messages.numberTooLarge(token.value), token.position);
  const count = Number(token.value);
  if (count === 0) fail(messages.zeroCount(text), token.position);
  return count;
}

/** A blank ends the unit before a charge ("SO4 2-") or a hydrate dot ("CuSO4 · 5H2O"). */
function unitEndsAtSpace(reader: TokenReader): boolean {
  const after = reader.peek(1);
  return (
    after?.kind === tokenKinds.sign ||
    after?.kind === tokenKinds.superscriptCharge ||
    after?.kind === tokenKinds.hydrateDot ||
    (after?.kind === tokenKinds.number && reader.peek(2)?.kind === tokenKinds.sign)
  );
}

/** The charge at the end of the formula: "+", "2-", "-2", "^2-", "²⁻", " 2-". */
function readCharge(reader: TokenReader): number {
  const start = reader.peek();
  if (start === undefined) return 0;
  if (start.kind === tokenKinds.space) reader.next();
  if (reader.peek()?.kind === tokenKinds.caret) reader.next();
  const first = reader.peek();
  if (first === undefined) fail(messages.unreadableCharge(reader.text), start.position);
  let magnitude: number | undefined;
  let signs = "";
  if (first.kind === tokenKinds.superscriptCharge) {
    reader.next();
    const digits = fromSuperscriptDigits(first.value);
    signs = [...first.value]
      .filter((c) => c === "⁺" || c === "⁻")
      .map((c) => (c === "⁺" ? "+" : "-"))
      .join("");
    if (digits !== "") magnitude = Number(digits);
  } else if (first.kind === tokenKinds.number) {
    magnitude = readChargeNumber(reader);
    signs = readSigns(reader);
  } else if (first.kind === tokenKinds.sign) {
    signs = readSigns(reader);
    if (reader.peek()?.kind === tokenKinds.number) magnitude = readChargeNumber(reader);
  } else {
    return 0;
  }
  return chargeValue(reader, start, signs, magnitude);
}

function readChargeNumber(reader: TokenReader): number {
  const token = reader.next() as Token;
  if (token.value.length > maxNumberDigits)
    fail(messages.numberTooLarge(token.value), token.position);
  return Number(token.value);
}

function readSigns(reader: TokenReader): string {
  let signs = "";
  while (reader.peek()?.kind === tokenKinds.sign) signs += (reader.next() as Token).value;
  return signs.replaceAll("−", "-");
}

function chargeValue(
  reader: TokenReader,
  start: Token,
  signs: string,
  magnitude: number | undefined,
): number {
  const sign = signs.charAt(0);
  const uniform = signs.length > 0 && [...signs].every((c) => c === sign);
  if (!uniform || (magnitude !== undefined && signs.length > 1)) {
    fail(messages.unreadableCharge(reader.text), start.position);
  }
  const size = magnitude ?? signs.length;
  if (size === 0) fail(messages.zeroCharge(reader.text), start.position);
  return sign === "-" ? -size : size;
}

function countAtoms(
  parts: readonly FormulaPart[],
  count: number,
  hydrates: readonly HydratePart[],
): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  const add = (items: readonly FormulaPart[], multiplier: number): void => {
    for (const part of items) {
      const times = multiplier * part.count;
      if (times > maxAtomsPerElement) fail(messages.tooManyAtoms(), part.position);
      if (part.kind === "group") {
        add(part.parts, times);
        continue;
      }
      const total = (counts.get(part.symbol) ?? 0) + times;
      if (total > maxAtomsPerElement) fail(messages.tooManyAtoms(), part.position);
      counts.set(part.symbol, total);
    }
  };
  add(parts, count);
  for (const hydrate of hydrates) add(hydrate.parts, hydrate.count);
  return counts;
}
