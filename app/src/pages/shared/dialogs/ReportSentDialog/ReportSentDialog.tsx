import { useDialog } from "../../../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { ContactButtons } from "../ContactButtons/ContactButtons";
import { DialogButton } from "../DialogButton/DialogButton";
import { DialogContentText } from "../DialogContentText/DialogContentText";
import { MolvanaDialog } from "../MolvanaDialog/MolvanaDialog";
import { showMolvanaDialog } from "../showMolvanaDialog";

export const helpTitle = "¿Necesitas ayuda?";
export const helpText = "Chatea con nosotros y nuestro equipo solucionará tus dudas al momento.";

/** The thanks after a report, with the ways to reach the team. */
export function ReportSentDialog({ userMessage }: { userMessage: string }) {
  const dialog = useDialog();
  return (
    <MolvanaDialog
      title={helpTitle}
      closable
      content={
        <>
          <DialogContentText text={helpText} />
          <ContactButtons userMessage={userMessage} onPressed={() => void dialog.close()} />
        </>
      }
      actions={<DialogButton text="Entendido" onPressed={() => void dialog.close()} />}
    />
  );
}

export function showReportSentDialog(
  navigator: StackNavigator,
  userMessage: string,
): Promise<void> {
  return showMolvanaDialog(navigator, <ReportSentDialog userMessage={userMessage} />, true);
}
