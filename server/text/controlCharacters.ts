import type { FastifyRequest } from "fastify";

// PostgreSQL refuses NUL in text outright, and the other control characters
// would reach a log or a terminal raw: a field that is stored holds none.
const controlCharacters = /\p{Cc}/gu;

/** Control characters an upload's store escapes; tab and newline keep a stack trace readable. */
const storedEscaped = /[^\P{Cc}\t\n]/gu;

/** `\u0000` for NUL: how a character that must not act is written as text. */
function escapeOf(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, "0")}`;
}

/** `text` with every character that `characters` (a global pattern) matches written as an escape. */
export function escapeCharacters(text: string, characters: RegExp): string {
  return text.replace(characters, escapeOf);
}

/** An uploaded text as it can be stored without losing anything: control characters escaped. */
export function escapeControlCharacters(text: string): string {
  return escapeCharacters(text, storedEscaped);
}

/** The first control character of `text` not among `allowed`: as an escape, and its place from 1. */
export function firstControlCharacter(
  text: string,
  allowed = "",
): { escaped: string; position: number } | undefined {
  for (const found of text.matchAll(controlCharacters)) {
    if (!allowed.includes(found[0]))
      return { escaped: escapeOf(found[0]), position: found.index + 1 };
  }
  return undefined;
}

/**
 * Why a text of `fields` cannot be stored, naming it as validation messages
 * do (`body/firstName`, `body/items/0/name`), or undefined when none holds a
 * control character. Only the top-level `names` given are looked at, every
 * field by default; nested objects and lists are walked without recursion, so
 * a deeply nested body cannot exhaust the stack.
 */
function controlCharacterProblem(
  part: string,
  fields: unknown,
  names?: readonly string[],
): string | undefined {
  if (typeof fields !== "object" || fields === null) return undefined;
  const top = fields as Record<string, unknown>;
  const pending = (names ?? Object.keys(top)).map(
    (name) => [`${part}/${name}`, top[name]] as const,
  );
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [where, value] = next;
    if (typeof value === "string") {
      const found = firstControlCharacter(value);
      if (found) {
        return `${where} must not contain control characters (${found.escaped} at character ${found.position})`;
      }
    } else if (typeof value === "object" && value !== null) {
      for (const [key, inner] of Object.entries(value)) pending.push([`${where}/${key}`, inner]);
    }
  }
  return undefined;
}

/** A failure the error answers send as 400 with its message. */
class ControlCharacterRefused extends Error {
  readonly statusCode = 400;
}

const partLabels = { query: "querystring", body: "body", params: "params" } as const;

/**
 * A route hook refusing, with 400 and the reason, a request whose texts in
 * `part` (only the `names` given, when given) hold a control character.
 */
export function refuseControlCharacters(part: keyof typeof partLabels, names?: readonly string[]) {
  return async (request: FastifyRequest): Promise<void> => {
    const problem = controlCharacterProblem(partLabels[part], request[part], names);
    if (problem) throw new ControlCharacterRefused(problem);
  };
}
