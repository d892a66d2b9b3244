import { hasInternetConnection } from "../../internet/connectivity/hasInternetConnection";
import type { StackNavigator } from "../../platform/navigation/StackNavigator";
import { showMessageDialog } from "../shared/dialogs/MessageDialog/MessageDialog";
import {
  connectionFailureMessage,
  noConnectionMessage,
  noResultMessage,
} from "../shared/dialogs/MessageDialog/standardMessages";

/**
 * Explains an API operation that yielded nothing: without connection, or, online, a service that
 * failed to answer. With `retry` the online message offers "Reintentar", which runs it once the
 * dialog has gone. Nothing is shown once the page has closed (`isShown` false) while the
 * connection was checked.
 */
export async function explainNoAnswer(
  navigator: StackNavigator,
  isShown: () => boolean,
  retry?: () => void,
): Promise<void> {
  const online = await hasInternetConnection();
  if (!isShown()) return;
  if (!online) {
    void showMessageDialog(navigator, noConnectionMessage);
  } else if (retry === undefined) {
    void showMessageDialog(navigator, noResultMessage);
  } else {
    let retried = false;
    const message = {
      ...connectionFailureMessage,
      onButtonPressed: () => {
        retried = true;
      },
    };
    // The search ends now; the retry is a new one, started when the dialog has gone.
    void showMessageDialog(navigator, message).then(() => {
      if (retried && isShown()) retry();
    });
  }
}
