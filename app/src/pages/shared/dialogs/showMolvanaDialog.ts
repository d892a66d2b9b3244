import type { ReactNode } from "react";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";

/**
 * Shows `dialog` as a modal over the current screen; the backdrop and the back button close it
 * only when `closable`. Settles when the dialog has been closed.
 */
export function showMolvanaDialog(
  navigator: StackNavigator,
  dialog: ReactNode,
  closable = true,
): Promise<void> {
  return navigator.showDialog(dialog, closable);
}
