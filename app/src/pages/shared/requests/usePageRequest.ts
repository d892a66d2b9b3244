import { useEffect, useRef } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { useIsShown } from "../frame/useIsShown";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../overlay/LoadingIndicator/LoadingIndicator";
import { explainNoAnswer } from "./explainNoAnswer";

/** One request of a page: what it asks, and what the page does with an answer that came. */
export interface PageRequest<T> {
  /** No value when the request or the decoding of its answer failed. */
  ask: () => Promise<T | undefined>;
  /** Runs only while the page is still shown, under the loading indicator. */
  answered: (answer: T) => void | Promise<void>;
}

/**
 * Runs a page's requests under the loading indicator: a missing answer is explained (its
 * "Reintentar" asks again, without the interstitial turn a page may take before asking), and
 * nothing is done once the page has gone. Leaving while a request runs takes the indicator away;
 * a request that ends after that leaves the indicator alone, as it may be another page's by then.
 */
export function usePageRequest(): <T>(request: PageRequest<T>) => Promise<void> {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const running = useRef(0);

  useEffect(
    () => () => {
      if (running.current > 0) hideLoadingIndicator();
    },
    [],
  );

  const run = async <T>(request: PageRequest<T>): Promise<void> => {
    running.current += 1;
    showLoadingIndicator();
    try {
      const answer = await request.ask();
      if (!isShown()) return;
      if (answer === undefined) await explainNoAnswer(navigator, isShown, () => void run(request));
      else await request.answered(answer);
    } finally {
      running.current -= 1;
      if (isShown()) hideLoadingIndicator();
    }
  };
  return run;
}
