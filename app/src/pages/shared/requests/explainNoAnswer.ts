import { hasInternetConnection } from "../../../internet/connectivity/hasInternetConnection";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { showMessageDialog } from "../dialogs/MessageDialog/MessageDialog";
import {
  connectionFailureMessage,
  noConnectionMessage,
} from "../dialogs/MessageDialog/standardMessages";

/**
 * Explains an API operation that yielded nothing: without connection, or, online, a service that
 * failed to answer (an error status, a reset, an answer that does not decode); that message
 * offers "Reintentar", which runs `retry` once the dialog has gone. Nothing is shown once the
 * page has closed (`isShown` false) while the connection was checked.
 */
export async function explainNoAnswer(
  navigator: StackNavigator,
  isShown: () => boolean,
  retry: () => void,
): Promise<void> {
  const online = await hasInternetConnection();
  if (!isShown()) return;
  if (!online) {
    void showMessageDialog(navigator, noConnectionMessage);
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
