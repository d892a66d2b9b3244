import { useEffect, useRef } from "react";
import type { ClientResult } from "../../internet/api/results/ClientResult";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { registerHomeScreen } from "../accounts/homeScreen";
import { CalculatorPage } from "../calculator/CalculatorPage";
import { InorganicPage } from "../inorganic/InorganicPage";
import { OrganicPage } from "../organic/OrganicPage";
import { MolvanaScaffold } from "../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { MolvanaSwipeDetector } from "../shared/gestures/MolvanaSwipeDetector/MolvanaSwipeDetector";
import { HomeFloatingButtons } from "./HomeFloatingButtons";
import { HomeHeader } from "./HomeHeader";
import { HomeMenu, menuLabels } from "./HomeMenu";
import styles from "./HomePage.module.css";
import { useHomePages } from "./useHomePages";
import { showWelcomePopups } from "./welcomePopups";

const menuPages = [<InorganicPage key={0} />, <OrganicPage key={1} />, <CalculatorPage key={2} />];

export interface HomePageProps {
  /** The client record fetched at start-up; absent when the API could not be reached. */
  clientResult?: ClientResult;
}

// The sign-in screen opens the home screen without importing it (the home screen opens it).
registerHomeScreen((clientResult) => <HomePage clientResult={clientResult} />);

/** Where the student picks a tool: three menus by button or by swipe, and two floating buttons. */
export function HomePage({ clientResult }: HomePageProps) {
  const navigator = useNavigator();
  const { currentPage, goToPage, swipe } = useHomePages();
  const welcomed = useRef(false);

  useEffect(() => {
    if (welcomed.current) return;
    welcomed.current = true;
    void showWelcomePopups(navigator, clientResult);
  }, [navigator, clientResult]);

  return (
    <MolvanaScaffold
      header={<HomeHeader />}
      body={
        <div className={styles.swipeArea}>
          <MolvanaSwipeDetector
            onSwipeRight={() => swipe("right")}
            onSwipeLeft={() => swipe("left")}
          >
            <div className={styles.body}>
              <HomeMenu currentPage={currentPage} onPageSelected={goToPage} />
              <section className={styles.page} aria-label={menuLabels[currentPage]}>
                {menuPages[currentPage]}
              </section>
            </div>
          </MolvanaSwipeDetector>
        </div>
      }
      fab={<HomeFloatingButtons />}
    />
  );
}
