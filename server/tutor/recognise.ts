// Which intents a question matches, in the order of the intent rules, each with
// the subject its pattern marks, cut from the text as typed.
import { foldText } from "./foldText";
import { type Intent, intentRules } from "./intents";
import type { Question } from "./question";

export interface Recognised extends Question {
  readonly intent: Intent;
}

const indexedRules = intentRules.map((rule) => ({
  intent: rule.intent,
  patterns: rule.patterns.map((pattern) => new RegExp(pattern.source, `${pattern.flags}d`)),
}));

export function recognise(typed: string): Recognised[] {
  const text = typed.trim();
  const folded = foldText(text);
  return indexedRules.flatMap(({ intent, patterns }) => {
    const match = patterns.map((pattern) => pattern.exec(folded)).find((found) => found !== null);
    if (!match) return [];
    const span = match.indices?.groups?.subject;
    return [{ intent, text, folded, ...(span ? { subject: text.slice(span[0], span[1]) } : {}) }];
  });
}
