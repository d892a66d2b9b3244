// The conceptual and numeric questions written by hand, read from their data file.
import written from "./handWritten.json";
import type { NumericCheck } from "./numericCheck";
import type { DraftQuestion } from "./question";

export function handWrittenQuestions(): DraftQuestion[] {
  return (written as readonly DraftQuestion[]).map((question) => ({
    ...question,
    ...(question.numericCheck ? { numericCheck: question.numericCheck as NumericCheck } : {}),
  }));
}
