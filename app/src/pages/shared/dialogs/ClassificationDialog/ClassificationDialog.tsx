import type { Classification } from "../../../../internet/api/results/Classification";
import { useDialog, useNavigator } from "../../../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { Routes } from "../../../../routes";
import { toDigits } from "../../../../text";
import { DialogButton, DialogNegativeButton } from "../DialogButton/DialogButton";
import { DialogContentText } from "../DialogContentText/DialogContentText";
import { showMessageDialog } from "../MessageDialog/MessageDialog";
import { MolvanaDialog } from "../MolvanaDialog/MolvanaDialog";
import { showMolvanaDialog } from "../showMolvanaDialog";
import styles from "./ClassificationDialog.module.css";

export interface ClassificationDialogProps {
  classification: Classification;
  /** What the student searched. */
  query: string;
  message: string;
  onDisagree: () => void;
}

/** Proposes the tool that solves what the API recognised the query as. */
export function ClassificationDialog({
  classification,
  query,
  message,
  onDisagree,
}: ClassificationDialogProps) {
  const dialog = useDialog();
  const navigator = useNavigator();

  const agree = async () => {
    const route = Routes.fromClassification.get(classification);
    // The dialog stays below the tool, so the student finds it again on coming back.
    if (route !== undefined) {
      navigator.pushNamed(route, toDigits(query));
      return;
    }
    await dialog.close();
    const problem = classification === "chemicalProblem" ? "*problemas químicos*" : "eso";
    void showMessageDialog(navigator, {
      title: "¡Estamos en ello!",
      details: `Podremos resolver ${problem} en próximas actualizaciones.`,
    });
  };
  const disagree = async () => {
    await dialog.close();
    onDisagree();
  };
  return (
    <MolvanaDialog
      title="Un momento..."
      closable
      content={<DialogContentText text={message} />}
      actions={
        <div className={styles.actions}>
          <DialogButton text="Sí, eso es" onPressed={() => void agree()} />
          <DialogNegativeButton text="No, seguir buscando" onPressed={() => void disagree()} />
        </div>
      }
    />
  );
}

export function showClassificationDialog(
  navigator: StackNavigator,
  proposal: ClassificationDialogProps,
): Promise<void> {
  return showMolvanaDialog(navigator, <ClassificationDialog {...proposal} />, true);
}
