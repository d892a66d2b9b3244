import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { PracticeModeService } from "./PracticeModeService";
import { categoryLabels, difficultyLabels } from "./practiceKeys";
import { readQuestionBankCsv } from "./questionBankCsv";

const bankPath = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  "../../../public/assets/csv/practice_mode_spanish.csv",
);
const bytes = readFileSync(bankPath);

function practice() {
  return new PracticeModeService({
    auth: { state: { currentUser: undefined, firstName: undefined } },
    functions: { processPracticeModeAnswers: async () => ({}), leaderboard: async () => [] },
    readQuestionBank: async () => new Uint8Array(bytes).buffer,
  });
}

describe("the committed question bank, as the app reads it", () => {
  it("keeps every data row: none skipped for its cell count or its solution", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await practice().loadQuestions();
    const dataRows = readQuestionBankCsv(bytes.toString("utf8")).length - 1;
    expect(log).toHaveBeenCalledWith(`Questions loaded successfully: ${dataRows} questions`);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it("gives a full quiz of distinct ids for every category and difficulty", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const service = practice();
    for (const category of Object.keys(categoryLabels)) {
      for (const difficulty of Object.keys(difficultyLabels)) {
        const quiz = await service.createQuiz(category, difficulty);
        expect(new Set(quiz.map(({ id }) => id)).size, `${category} ${difficulty}`).toBe(10);
      }
    }
    vi.restoreAllMocks();
  });
});
