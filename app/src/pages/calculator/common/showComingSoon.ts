import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";

/** What the share button says until sharing exists. */
export function showComingSoon(navigator: StackNavigator): void {
  void showMessageDialog(navigator, {
    title: "¡Estamos en ello!",
    details: "Esta funcionalidad estará disponible en próximas actualizaciones.",
  });
}
