import { CircleHelp } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../platform/navigation/NavigationContext";
import { showMolvanaDialog } from "../../dialogs/showMolvanaDialog";
import styles from "./HelpButton.module.css";

/** Opens a tool's help dialog. */
export function HelpButton({ dialog }: { dialog: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Ayuda"
      onClick={() => void showMolvanaDialog(navigator, dialog, true)}
    >
      <CircleHelp size={26} />
    </button>
  );
}
