import { pointsPerRightAnswer, type SubmittedAnswer } from "@molvana/contract";
import type { BankQuestion, QuestionBank } from "./questionBank";

/** The most answers one quiz yields. */
export const maxAnswersPerSubmission = 10;

/** A submission that may be scored: the questions answered right and what each is worth. */
export interface CheckedSubmission {
  rightIds: string[];
  pointsPerRight: number;
}

export type SubmissionCheck =
  { accepted: true; submission: CheckedSubmission } | { accepted: false; reason: string };

const refused = (reason: string): SubmissionCheck => ({ accepted: false, reason });

const isOneQuiz = (questions: readonly BankQuestion[]): boolean =>
  questions.every(
    (question) =>
      question.category === questions[0]?.category &&
      question.difficulty === questions[0]?.difficulty,
  );

/**
 * Whether `answers` can be one quiz of the bank (a few distinct questions of
 * one category and difficulty) and, if so, which were answered right. The
 * reasons are the student's, in Spanish.
 */
export function checkSubmission(
  bank: QuestionBank,
  answers: readonly SubmittedAnswer[],
): SubmissionCheck {
  if (answers.length === 0) return refused("La entrega no trae ninguna respuesta.");
  if (answers.length > maxAnswersPerSubmission) {
    return refused(`Una entrega trae como mucho ${maxAnswersPerSubmission} respuestas.`);
  }
  const seen = new Set<string>();
  const questions: BankQuestion[] = [];
  for (const { id } of answers) {
    if (seen.has(id)) return refused(`La pregunta ${id} aparece más de una vez.`);
    seen.add(id);
    const question = bank.get(id);
    if (!question) return refused(`La pregunta ${id} no existe.`);
    questions.push(question);
  }
  const [first] = questions;
  if (!first || !isOneQuiz(questions)) {
    return refused("Todas las respuestas deben ser de una misma categoría y dificultad.");
  }
  return {
    accepted: true,
    submission: {
      rightIds: answers
        .filter(({ answer }, index) => questions[index]?.solution === answer)
        .map(({ id }) => id),
      pointsPerRight: pointsPerRightAnswer[first.difficulty],
    },
  };
}
