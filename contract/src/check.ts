// Compiled checks of answers, for the server and tests only: compiling builds functions from
// text, which the app's content security policy forbids.
import type { Static, TSchema } from "@sinclair/typebox";
import { TypeCompiler } from "@sinclair/typebox/compiler";

/** The schema of one answer, and the value it describes. */
export type AnswerSchema = TSchema;
export type AnswerOf<Schema extends AnswerSchema> = Static<Schema>;

/** Checks one answer against its schema: the first breach ("/key: reason"), or undefined. */
export type AnswerCheck = (answer: unknown) => string | undefined;

export function answerCheck(schema: TSchema): AnswerCheck {
  const compiled = TypeCompiler.Compile(schema);
  return (answer) => {
    if (compiled.Check(answer)) return undefined;
    const breach = compiled.Errors(answer).First();
    return `${breach?.path || "/"}: ${breach?.message ?? "does not match"}`;
  };
}
