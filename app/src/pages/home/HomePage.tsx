import { useEffect, useRef } from "react";
import type { ClientResult } from "../../internet/api/results/ClientResult";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { registerHomeScreen } from "../accounts/homeScreen";
import { CalculatorPage } from "../calculator/CalculatorPage";
import { InorganicPage } from "../inorganic/InorganicPage";
import { OrganicPage } from "../organic/OrganicPage";
import { MolvanaScaffold } from "../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useIsShown } from "../shared/frame/useIsShown";
import { MolvanaSwipeDetector } from "../shared/gestures/MolvanaSwipeDetector/MolvanaSwipeDetector";
import { HomeFloatingButtons } from "./HomeFloatingButtons";
import { HomeHeader } from "./HomeHeader";
import { HomeMenu, menuLabels } from "./HomeMenu";
import styles from "./HomePage.module.css";
import { useHomePages } from "./useHomePages";
import { showWelcomePopups } from "./welcomePopups";

const menuPages = [<InorganicPage key={0} />, <OrganicPage key={1} />, <CalculatorPage key={2} />];

export interface HomePageProps {
  /**
   * The client record asked for at start-up, as it settles: its popups show when it arrives,
   * however late. Nothing, or nothing settled, when the API could not be reached.
   */
  clientRecord?: Promise<ClientResult | undefined>;
}

// The sign-in screen opens the home screen without importing it (the home screen opens it).
registerHomeScreen((clientRecord) => <HomePage clientRecord={clientRecord} />);

/** Where the student picks a tool: three menus by button or by swipe, and two floating buttons. */
export function HomePage({ clientRecord }: HomePageProps) {
  const navigator = useNavigator();
  const { currentPage, goToPage, swipe } = useHomePages();
  const welcomed = useRef(false);
  const isShown = useIsShown();

  useEffect(() => {
    if (welcomed.current || clientRecord === undefined) return;
    welcomed.current = true;
    void clientRecord.then((record) => {
      if (isShown()) void showWelcomePopups(navigator, record);
    });
  }, [navigator, clientRecord, isShown]);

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
