import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { showMessageDialog } from "./MessageDialog";

/**
 * Asks for one formula or name only, for a query the API found to hold more; once the student
 * has pressed the button and the dialog has gone, `onUnderstood` runs (to focus the field).
 */
export async function showNomenclatureProblem(
  navigator: StackNavigator,
  onUnderstood: () => void,
): Promise<void> {
  let pressed = false;
  await showMessageDialog(navigator, {
    title: "Casi lo tienes",
    details: "Introduce sólo la *fórmula* o *nombre* que quieras resolver.",
    onButtonPressed: () => {
      pressed = true;
    },
  });
  if (pressed) onUnderstood();
}
