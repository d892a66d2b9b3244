import type { FastifyRequest } from "fastify";

// PostgreSQL refuses NUL in text outright, and the other control characters
// would reach a log or a terminal raw: a field that is stored holds none.
const controlCharacter = /\p{Cc}/u;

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

/**
 * Why a text of `fields` cannot be stored, naming the field as validation
 * messages do (`body/firstName`), or undefined when none holds a control
 * character. Only the `names` given are looked at, every field by default.
 */
function controlCharacterProblem(
  part: string,
  fields: unknown,
  names?: readonly string[],
): string | undefined {
  if (typeof fields !== "object" || fields === null) return undefined;
  const values = fields as Record<string, unknown>;
  for (const name of names ?? Object.keys(values)) {
    const value = values[name];
    if (typeof value !== "string") continue;
    const found = controlCharacter.exec(value);
    if (found) {
      return `${part}/${name} must not contain control characters (${escapeOf(found[0])} at character ${found.index + 1})`;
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
