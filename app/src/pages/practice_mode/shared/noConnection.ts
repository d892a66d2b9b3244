import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { noConnectionMessage } from "../../shared/dialogs/MessageDialog/standardMessages";

/**
 * Runs `then` when the device reports some connection; otherwise shows the no-connection
 * message and does nothing else.
 */
export function withConnection(navigator: StackNavigator, then: () => void): void {
  if (globalThis.navigator?.onLine === false)
    void showMessageDialog(navigator, noConnectionMessage);
  else then();
}
