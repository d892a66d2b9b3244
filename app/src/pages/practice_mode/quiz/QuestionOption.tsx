/*
 * Draws an answer button that remembers for itself whether it was tapped, while its parent decides
 * when the whole group is enabled. A tap first fixes the button's colours and then reports the
 * choice upwards.
 */
import { type CSSProperties, useState } from "react";
import { argbToCss } from "../../shared/theme/MolvanaColors";
import { answerColours } from "./answerColours";
import styles from "./QuestionOption.module.css";

function coloursOf(state: keyof typeof answerColours): CSSProperties {
  const { background, border, text } = answerColours[state];
  return {
    background: argbToCss(background),
    borderColor: argbToCss(border),
    color: argbToCss(text),
  };
}

export interface QuestionOptionProps {
  text: string;
  isRight: boolean;
  enabled: boolean;
  onChosen: () => void;
}

/** One answer option; once chosen it shows, by its colours, whether it was right. */
export function QuestionOption({ text, isRight, enabled, onChosen }: QuestionOptionProps) {
  const [chosen, setChosen] = useState(false);
  // An option not chosen stays idle even when it is the right one, so a wrong choice does not
  // reveal the answer.
  const state = !chosen ? "idle" : isRight ? "right" : "wrong";
  return (
    <button
      type="button"
      className={styles.option}
      data-state={state}
      style={state === "idle" ? undefined : coloursOf(state)}
      disabled={!enabled}
      onClick={() => {
        // The chosen state is never reset, so each question needs its own button instances.
        if (chosen) return;
        setChosen(true);
        onChosen();
      }}
    >
      {text}
    </button>
  );
}
