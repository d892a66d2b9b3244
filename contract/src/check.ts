// Compiled checks of answers, for the server and tests only: compiling builds functions from
// text, which the app's content security policy forbids.
import { TypeCompiler } from "@sinclair/typebox/compiler";
import type { AnswerSchema } from "./closedRecord";

export type { AnswerOf, AnswerSchema } from "./closedRecord";

/** Checks one answer against its schema: the first breach ("/key: reason"), or undefined. */
export type AnswerCheck = (answer: unknown) => string | undefined;

export function answerCheck(schema: AnswerSchema): AnswerCheck {
  const compiled = TypeCompiler.Compile(schema);
  return (answer) => {
    if (compiled.Check(answer)) return undefined;
    const breach = compiled.Errors(answer).First();
    return `${breach?.path || "/"}: ${breach?.message ?? "does not match"}`;
  };
}
