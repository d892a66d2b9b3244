/*
 * Shows a running quiz and sends its answers when it ends. The session behind useQuizSession owns
 * the countdown, the pauses and the page number; this page draws its view and passes choices back.
 * After the last question the session hands over the answers, which are submitted, and the outcome
 * leads either to the ranking or to a snack bar over the unchanged quiz.
 */
import { createElement } from "react";
import type { Answer } from "../../../internet/practice_mode/Question";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { routePath } from "../../../platform/navigation/routeLocation";
import { useServices } from "../../../services/ServicesContext";
import { ProgressRing } from "../../shared/controls/ProgressRing/ProgressRing";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useIsShown } from "../../shared/frame/useIsShown";
import { showSnackBar } from "../../shared/overlay/SnackBar/SnackBar";
import { LeaderboardPage } from "../leaderboard/LeaderboardPage";
import type { QuizChoice } from "../practiceRoutes";
import { PracticeCard } from "../shared/PracticeCard";
import { timerImage } from "../shared/practiceImages";
import { QuestionPage } from "./QuestionPage";
import styles from "./QuizPage.module.css";
import { useQuizSession } from "./useQuizSession";

/** A timed quiz of at most 10 questions; after the last, the ranking takes its place. */
export function QuizPage(choice: QuizChoice) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const { practiceMode } = useServices();

  // Both handlers go to one then, so an error thrown while opening the ranking is not reported as
  // a failed submission.
  const submit = (answers: readonly Answer[]) =>
    practiceMode()
      .submitQuizResults(answers)
      .then(
        () => {
          // The reply may come after the student has left; replacing the top then would remove
          // whichever screen is there instead.
          if (isShown()) {
            navigator.replaceTop(createElement(LeaderboardPage), routePath("practice/ranking"));
          }
        },
        (error: unknown) => {
          console.debug(`Error submitting quiz: ${String(error)}`);
          // The session has already ended, so the options stay disabled and the timer stopped
          // behind the message.
          if (isShown()) showSnackBar("Error submitting quiz results");
        },
      );
  // A new callback on every render does no harm: the hook keeps the latest one in a ref and
  // restarts the quiz only when the service, category or difficulty changes.
  const { view, choose } = useQuizSession(choice, (answers) => void submit(answers));
  // Questions are undefined until the quiz is made, and stay so if making it fails; both that and
  // an empty list show the progress ring. The page counts from 0 and moves the track by whole
  // widths: page 2 gives translateX(-200%).
  const { questions, page, secondsLeft, answered } = view;

  return (
    <MolvanaScaffold
      header={
        <MolvanaPageBar
          leading={<img className={styles.mascot} src="/assets/images/kelvi.svg" alt="Kelvi" />}
          trailing={
            <span className={styles.timer} role="timer" aria-label="Tiempo restante">
              <img src={timerImage.src} alt={timerImage.alt} />
              <span className={styles.seconds}>{secondsLeft}s</span>
            </span>
          }
        />
      }
      body={
        <PracticeCard>
          {!questions || questions.length === 0 ? (
            <div className={styles.loading}>
              <ProgressRing size={40} label="Preparando el cuestionario" />
            </div>
          ) : (
            <div className={styles.pages}>
              <div className={styles.track} style={{ transform: `translateX(${-100 * page}%)` }}>
                {questions.map((question, index) => (
                  <fieldset
                    key={question.id}
                    className={styles.page}
                    aria-label={`Pregunta ${index + 1}`}
                    inert={index !== page}
                  >
                    <QuestionPage
                      question={question}
                      number={index + 1}
                      count={questions.length}
                      optionsEnabled={!answered}
                      onChosen={choose}
                    />
                  </fieldset>
                ))}
              </div>
            </div>
          )}
        </PracticeCard>
      }
    />
  );
}
