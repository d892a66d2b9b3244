// What the generator makes before it becomes a row of the bank.
import type { Category, Difficulty, OptionLetter } from "@molvana/contract";
import type { EngineCheck } from "./engineCheck";
import type { NumericCheck } from "./numericCheck";

/** One question with its right option first among the four; the bank shuffles them. */
export interface DraftQuestion {
  readonly category: Category;
  readonly difficulty: Difficulty;
  readonly question: string;
  readonly right: string;
  readonly wrong: readonly [string, string, string];
  /** How the engine judges every option, for questions the engine can answer. */
  readonly engineCheck?: EngineCheck;
  /** The worked value and its inputs, for questions with a number worked out. */
  readonly numericCheck?: NumericCheck;
}

/** One row of the bank, in the order of its columns. */
export interface BankQuestion {
  readonly id: string;
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  readonly solution: OptionLetter;
  readonly category: Category;
  readonly difficulty: Difficulty;
  readonly engineCheck?: EngineCheck;
  readonly numericCheck?: NumericCheck;
}
