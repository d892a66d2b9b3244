import { hasInternetConnection } from "../../internet/connectivity/hasInternetConnection";
import type { StackNavigator } from "../../platform/navigation/StackNavigator";
import { showMessageDialog } from "../shared/dialogs/MessageDialog/MessageDialog";
import {
  noConnectionMessage,
  noResultMessage,
} from "../shared/dialogs/MessageDialog/standardMessages";

/**
 * Explains an API operation that yielded nothing: without connection or without result. Nothing
 * is shown once the page has closed (`isShown` false) while the connection was checked.
 */
export async function explainNoAnswer(
  navigator: StackNavigator,
  isShown: () => boolean,
): Promise<void> {
  const online = await hasInternetConnection();
  if (isShown()) void showMessageDialog(navigator, online ? noResultMessage : noConnectionMessage);
}
