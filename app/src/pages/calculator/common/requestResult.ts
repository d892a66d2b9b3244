import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { toSubscripts } from "../../../text";
import { explainNoAnswer } from "../../common/explainNoAnswer";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../../shared/overlay/LoadingIndicator/LoadingIndicator";

interface CalculatorResult {
  readonly present: boolean;
  readonly error: string | undefined;
}

export interface ResultRequest<T extends CalculatorResult> {
  navigator: StackNavigator;
  /** False once the page has closed: its results are dropped without a dialog. */
  isShown: () => boolean;
  request: () => Promise<T | undefined>;
  /** What a report sent from the not-found dialog says. */
  reportContext: string;
  reportDetails: string;
  /** Runs the page's calculation again, when the student asks for it after a failed request. */
  retry: () => void;
}

/**
 * Asks the API under the loading indicator. Yields a present result for a page still shown;
 * anything else ends in the dialog that explains it (or in nothing once the page has closed).
 * The indicator is always taken away, even when the page closed during the wait.
 */
export async function requestResult<T extends CalculatorResult>({
  navigator,
  isShown,
  request,
  reportContext,
  reportDetails,
  retry,
}: ResultRequest<T>): Promise<T | undefined> {
  showLoadingIndicator();
  try {
    const result = await request();
    if (!isShown()) return undefined;
    if (!result) {
      await explainNoAnswer(navigator, isShown, retry);
      return undefined;
    }
    if (!result.present) {
      void showMessageDialog(navigator, {
        title: "Sin resultado",
        details: result.error === undefined ? undefined : toSubscripts(result.error),
        reportContext,
        reportDetails,
      });
      return undefined;
    }
    return result;
  } finally {
    hideLoadingIndicator();
  }
}
