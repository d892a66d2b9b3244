import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { toSubscripts } from "../../../text";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { usePageRequest } from "../../shared/requests/usePageRequest";

interface CalculatorResult {
  readonly present: boolean;
  readonly error: string | undefined;
}

export interface Calculation<T extends CalculatorResult> {
  ask: () => Promise<T | undefined>;
  /** What a report sent from the no-result dialog says. */
  reportContext: string;
  reportDetails: string;
  /** Shows a present result; a page that has closed shows nothing. */
  show: (result: T) => void;
}

/**
 * A calculator page's request: a present result is shown, one the engine could not calculate
 * ends in "Sin resultado" with the engine's reason and a report button.
 */
export function useCalculation() {
  const navigator = useNavigator();
  const request = usePageRequest();
  return <T extends CalculatorResult>({
    ask,
    reportContext,
    reportDetails,
    show,
  }: Calculation<T>): Promise<void> =>
    request({
      ask,
      answered: (result) => {
        if (result.present) {
          show(result);
          return;
        }
        void showMessageDialog(navigator, {
          title: "Sin resultado",
          details: result.error === undefined ? undefined : toSubscripts(result.error),
          reportContext,
          reportDetails,
        });
      },
    });
}
