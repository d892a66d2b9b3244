import type { OptionLetter } from "@molvana/contract";
import type { Answer, Question } from "../../../internet/practice_mode/Question";
import { ObservableValue } from "../../../platform/ObservableValue";

export const secondsPerQuestion = 30;
export const pauseAfterChoiceMs = 2_000;
export const slideMs = 300;
const tickMs = 1_000;

/** What the quiz screen draws. */
export interface QuizView {
  /** Absent while the quiz is being made. */
  readonly questions: readonly Question[] | undefined;
  readonly secondsLeft: number;
  /** From a choice until the next question starts: the options are disabled. */
  readonly answered: boolean;
  /** The question shown, from 0. */
  readonly page: number;
}

export const initialQuizView: QuizView = {
  questions: undefined,
  secondsLeft: secondsPerQuestion,
  answered: false,
  page: 0,
};

/**
 * One quiz as it runs: a 30-second countdown per question, a 2-second pause after a choice, a
 * slide to the next question, and the answers handed to `finished` after the last one. Once
 * closed, nothing more happens: every wait it started is cancelled.
 */
export class QuizSession {
  readonly view = new ObservableValue<QuizView>(initialQuizView);
  readonly #answers: Answer[] = [];
  readonly #waits = new Set<ReturnType<typeof setTimeout>>();
  #timer: ReturnType<typeof setInterval> | undefined;
  #closed = false;

  constructor(private readonly finished: (answers: readonly Answer[]) => void) {}

  /** Shows the quiz; an empty one stays as it is, with no timer to end it. */
  start(questions: readonly Question[]): void {
    if (this.#closed) return;
    this.#update({ questions });
    if (questions.length > 0) this.#startTimer();
  }

  choose(letter: OptionLetter): void {
    const { answered, questions, page } = this.view.get();
    const question = questions?.[page];
    if (answered || !question || this.#closed) return;
    this.#update({ answered: true });
    this.#stopTimer();
    this.#after(pauseAfterChoiceMs, () => {
      this.#answers.push({ answer: letter, question });
      this.#next();
    });
  }

  close(): void {
    this.#closed = true;
    this.#stopTimer();
    for (const wait of this.#waits) clearTimeout(wait);
    this.#waits.clear();
  }

  #tick(): void {
    const { secondsLeft } = this.view.get();
    if (secondsLeft <= 0) this.#timeOut();
    else this.#update({ secondsLeft: secondsLeft - 1 });
  }

  // The last question's time-out submits at once, without an answer for it.
  #timeOut(): void {
    this.#stopTimer();
    const { questions = [], page } = this.view.get();
    const question = questions[page];
    if (page < questions.length - 1 && question) this.#answers.push({ answer: "", question });
    this.#next();
  }

  #next(): void {
    const { questions = [], page } = this.view.get();
    if (page >= questions.length - 1) {
      this.finished([...this.#answers]);
      return;
    }
    // Options stay disabled while the pages slide, so no choice lands between two questions.
    this.#update({ page: page + 1, answered: true });
    this.#after(slideMs, () => this.#startTimer());
  }

  #startTimer(): void {
    this.#stopTimer();
    this.#update({ secondsLeft: secondsPerQuestion, answered: false });
    this.#timer = setInterval(() => this.#tick(), tickMs);
  }

  #stopTimer(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #after(delayMs: number, then: () => void): void {
    const wait = setTimeout(() => {
      this.#waits.delete(wait);
      then();
    }, delayMs);
    this.#waits.add(wait);
  }

  #update(change: Partial<QuizView>): void {
    this.view.set({ ...this.view.get(), ...change });
  }
}
