import { useState } from "react";
import styles from "./QuestionOption.module.css";

export interface QuestionOptionProps {
  text: string;
  isRight: boolean;
  enabled: boolean;
  onChosen: () => void;
}

/** One answer option; once chosen it shows, by its colours, whether it was right. */
export function QuestionOption({ text, isRight, enabled, onChosen }: QuestionOptionProps) {
  const [chosen, setChosen] = useState(false);
  const state = !chosen ? "idle" : isRight ? "right" : "wrong";
  return (
    <button
      type="button"
      className={styles.option}
      data-state={state}
      disabled={!enabled}
      onClick={() => {
        if (chosen) return;
        setChosen(true);
        onChosen();
      }}
    >
      {text}
    </button>
  );
}
