/*
 * Lays out a question and turns a tap on an option into its letter for the caller. It keeps no
 * state: the options remember their own colours, and the caller supplies the numbering and the
 * enabled flag.
 */
import type { OptionLetter } from "@molvana/contract";
import type { Question } from "../../../internet/practice_mode/Question";
import { QuestionOption } from "./QuestionOption";
import styles from "./QuestionPage.module.css";

export interface QuestionPageProps {
  question: Question;
  /** From 1. */
  number: number;
  count: number;
  /**
   * Shared by the four options, so one choice locks them together, including those that were not
   * tapped.
   */
  optionsEnabled: boolean;
  onChosen: (letter: OptionLetter) => void;
}

/** One question of the quiz: its counter and text in a box, then its four options. */
export function QuestionPage({
  question,
  number,
  count,
  optionsEnabled,
  onChosen,
}: QuestionPageProps) {
  return (
    <>
      <div className={styles.box}>
        <span className={styles.counter}>{`Pregunta ${number} / ${count}`}</span>
        <p className={styles.question}>{question.question}</p>
      </div>
      {question.options.map((option) => (
        <QuestionOption
          key={option.letter}
          text={option.text}
          isRight={option.letter === question.solution}
          enabled={optionsEnabled}
          onChosen={() => onChosen(option.letter)}
        />
      ))}
    </>
  );
}
