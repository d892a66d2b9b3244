import type { OptionLetter } from "@molvana/contract";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Answer } from "../../../internet/practice_mode/Question";
import { useServices } from "../../../services/ServicesContext";
import type { QuizChoice } from "../practiceRoutes";
import { initialQuizView, QuizSession, type QuizView } from "./QuizSession";

const noChanges = () => () => {};
const loading = () => initialQuizView;

/**
 * The quiz of `choice`, made when the screen opens and closed when it goes, so nothing of an
 * abandoned quiz is submitted. `finished` gets the answers after the last question.
 */
export function useQuizSession(
  { difficulty, category }: QuizChoice,
  finished: (answers: readonly Answer[]) => void,
): { view: QuizView; choose: (letter: OptionLetter) => void } {
  const { practiceMode } = useServices();
  const [session, setSession] = useState<QuizSession>();
  const latestFinished = useRef(finished);
  latestFinished.current = finished;
  const view = useSyncExternalStore(
    session?.view.subscribe ?? noChanges,
    session?.view.get ?? loading,
  );

  useEffect(() => {
    const opened = new QuizSession((answers) => latestFinished.current(answers));
    setSession(opened);
    practiceMode()
      .createQuiz(category, difficulty)
      .then(
        (questions) => {
          console.debug(`Quiz created with ${questions.length} questions`);
          opened.start(questions);
        },
        // The service has logged why; the screen keeps its progress indicator, with no timer.
        () => undefined,
      );
    return () => opened.close();
  }, [practiceMode, category, difficulty]);

  return { view, choose: (letter) => session?.choose(letter) };
}
