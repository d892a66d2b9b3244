// The whole question bank: the engine-made questions and the hand-written ones, in a fixed order.

import { categories, difficulties, optionLetters } from "@molvana/contract";
import { balancingQuestions } from "./balancingQuestions";
import { generalQuestions } from "./generalQuestions";
import { handWrittenQuestions } from "./handWritten";
import { inorganicQuestions } from "./inorganicQuestions";
import { organicQuestions } from "./organicQuestions";
import type { BankQuestion, DraftQuestion } from "./question";
import { integerBetween, type SeededRandom, seededRandom } from "./random";
import { universityQuestions } from "./universityQuestions";

/** Changing it reshuffles every option and every generated pick. */
export const bankSeed = 2112;

function placed(draft: DraftQuestion, id: string, random: SeededRandom): BankQuestion {
  const rightAt = integerBetween(0, 3, random);
  const options = [...draft.wrong];
  options.splice(rightAt, 0, draft.right);
  return {
    id,
    question: draft.question,
    options: options as [string, string, string, string],
    solution: optionLetters[rightAt] ?? "A",
    category: draft.category,
    difficulty: draft.difficulty,
    ...(draft.engineCheck ? { engineCheck: draft.engineCheck } : {}),
    ...(draft.numericCheck ? { numericCheck: draft.numericCheck } : {}),
  };
}

/** The first of the drafts that ask the same with the same answer: random picks may repeat. */
function withoutRepeats(drafts: readonly DraftQuestion[]): DraftQuestion[] {
  const seen = new Set<string>();
  return drafts.filter((draft) => {
    const key = [draft.category, draft.difficulty, draft.question, draft.right].join("\n");
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every question, grouped by category then difficulty, ids numbered within each group. */
export function questionBank(seed = bankSeed): BankQuestion[] {
  const random = seededRandom(seed);
  const drafts = withoutRepeats([
    ...generalQuestions(random),
    ...balancingQuestions(random),
    ...inorganicQuestions(random),
    ...organicQuestions(random),
    ...universityQuestions(random),
    ...handWrittenQuestions(),
  ]);
  return categories.flatMap((category) =>
    difficulties.flatMap((difficulty) =>
      drafts
        .filter((draft) => draft.category === category && draft.difficulty === difficulty)
        .map((draft, index) =>
          placed(draft, `${category}-${difficulty}-${String(index + 1).padStart(3, "0")}`, random),
        ),
    ),
  );
}
