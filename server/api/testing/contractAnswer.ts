import { type AnswerOf, type AnswerSchema, answerCheck } from "@molvana/contract/check";

/** An answer body read as its contract says: the typed answer, or a throw naming the breach. */
export function contractAnswer<Schema extends AnswerSchema>(
  schema: Schema,
  body: string,
): AnswerOf<Schema> {
  const answer: unknown = JSON.parse(body);
  const breach = answerCheck(schema)(answer);
  if (breach) throw new Error(`The answer breaks its contract at ${breach}: ${body}`);
  return answer as AnswerOf<Schema>;
}
