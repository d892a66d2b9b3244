import { bankColumns, type practiceScoreSchema, type UnreadAnswer } from "@molvana/contract";
import type { PracticeFunctions } from "../../platform/backend/PracticeFunctions";
import type { AuthState } from "../accounts/AuthService";
import { fieldsOf, LeaderboardUser } from "./LeaderboardUser";
import { type Answer, type Question, questionFromRow } from "./Question";
import { readQuestionBankCsv } from "./questionBankCsv";

/** Where the app finds its question bank. */
export const questionBankAsset = "/assets/csv/practice_mode_spanish.csv";

/** The bank's bytes from the app's own assets. */
export async function fetchQuestionBank(): Promise<ArrayBuffer> {
  const response = await fetch(questionBankAsset);
  if (!response.ok) throw new Error(`${questionBankAsset} answered HTTP ${response.status}`);
  return response.arrayBuffer();
}

export interface PracticeModeDependencies {
  auth: { readonly state: Pick<AuthState, "currentUser" | "firstName"> };
  functions: Pick<PracticeFunctions, "processPracticeModeAnswers" | "leaderboard">;
  readQuestionBank?: () => Promise<ArrayBuffer>;
}

/** How many places the leaderboard's top shows. */
const topPlaces = 10;

// Left by a mis-decoded non-breaking space in spreadsheet exports of the bank.
const strayCapitalA = /Â/g;

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let last = copy.length - 1; last > 0; last -= 1) {
    const other = Math.floor(Math.random() * (last + 1));
    [copy[last], copy[other]] = [copy[other] as T, copy[last] as T];
  }
  return copy;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Practice mode's logic: the question bank, the questions of one quiz, the submission of its
 * answers and the ranking. Each screen makes its own, so every quiz reads the bank afresh.
 */
export class PracticeModeService {
  readonly quizSize = 10;
  #questions: Question[] | undefined;
  readonly #auth: PracticeModeDependencies["auth"];
  readonly #functions: PracticeModeDependencies["functions"];
  readonly #readQuestionBank: () => Promise<ArrayBuffer>;

  constructor({ auth, functions, readQuestionBank = fetchQuestionBank }: PracticeModeDependencies) {
    this.#auth = auth;
    this.#functions = functions;
    this.#readQuestionBank = readQuestionBank;
  }

  async loadQuestions(): Promise<void> {
    if (this.#questions) return;
    try {
      const text = new TextDecoder("utf-8").decode(await this.#readQuestionBank());
      const [header = [], ...rows] = readQuestionBankCsv(text.replace(strayCapitalA, ""));
      if (!bankColumns.every((name) => header.includes(name))) {
        throw new Error("Invalid CSV format: missing required columns");
      }
      const questions: Question[] = [];
      this.#questions = questions;
      rows.forEach((cells, index) => {
        if (cells.length !== header.length) return;
        try {
          questions.push(questionFromRow(cells));
        } catch (error) {
          console.debug(`Error parsing row ${index + 1}: ${errorText(error)}`);
        }
      });
      console.debug(`Questions loaded successfully: ${questions.length} questions`);
    } catch (error) {
      console.debug(`Error loading questions: ${errorText(error)}`);
      console.debug(`Stack trace: ${error instanceof Error ? error.stack : ""}`);
      throw error;
    }
  }

  /** At most `quizSize` questions of the category and difficulty, in a new random order. */
  async createQuiz(category: string, difficulty: string): Promise<Question[]> {
    await this.loadQuestions();
    const wantedCategory = category.toLowerCase();
    const wantedDifficulty = difficulty.toLowerCase();
    const matching = (this.#questions ?? []).filter(
      (question) =>
        question.category === wantedCategory && question.difficulty === wantedDifficulty,
    );
    return shuffled(matching).slice(0, this.quizSize);
  }

  /** Sends the answers, in the order given, under the student's first name. */
  async submitQuizResults(
    answers: readonly Answer[],
  ): Promise<UnreadAnswer<typeof practiceScoreSchema>> {
    try {
      const result = await this.#functions.processPracticeModeAnswers({
        answers: answers.map(({ answer, question }) => ({ id: question.id, answer })),
        userName: this.#auth.state.firstName ?? "N/A",
      });
      return fieldsOfResult(result);
    } catch (error) {
      console.debug(`Error submitting quiz results: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * The top places ranked by position, then the student's own entry when it lies outside them,
   * with the backend's rank: 1 + the number of strictly better students.
   */
  async getLeaderboard(): Promise<LeaderboardUser[]> {
    try {
      const userId = this.#auth.state.currentUser?.uid;
      if (userId === undefined) throw new Error("no student is signed in");
      const documents = await this.#functions.leaderboard();
      const top = documents
        .slice(0, topPlaces)
        .map((document, index) => LeaderboardUser.fromDocument(document).withRank(index + 1));
      if (top.some((entry) => entry.id === userId)) return top;
      const own = documents
        .slice(topPlaces)
        .map(ownEntry)
        .find((entry) => entry.id === userId);
      return own ? [...top, own] : top;
    } catch (error) {
      console.debug(`Error fetching leaderboard: ${errorText(error)}`);
      throw error;
    }
  }
}

function ownEntry(document: unknown): LeaderboardUser {
  const { rank } = fieldsOf(document);
  if (!Number.isInteger(rank) || (rank as number) < 1) {
    throw new TypeError("the student's own leaderboard entry has no rank");
  }
  return LeaderboardUser.fromDocument(document).withRank(rank as number);
}

function fieldsOfResult(result: unknown): UnreadAnswer<typeof practiceScoreSchema> {
  if (typeof result !== "object" || result === null || Array.isArray(result)) {
    throw new TypeError("the scoring function did not answer with a map");
  }
  return result;
}
