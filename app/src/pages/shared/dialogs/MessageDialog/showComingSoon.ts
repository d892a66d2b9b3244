import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { showMessageDialog } from "./MessageDialog";

/** What a button says until the feature behind it exists. */
export function showComingSoon(navigator: StackNavigator): void {
  void showMessageDialog(navigator, {
    title: "¡Estamos en ello!",
    details: "Esta funcionalidad estará disponible en próximas actualizaciones.",
  });
}
