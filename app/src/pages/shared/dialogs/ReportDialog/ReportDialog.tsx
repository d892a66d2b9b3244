import { type FormEvent, useState } from "react";
import { useDialog, useNavigator } from "../../../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { useServices } from "../../../../services/ServicesContext";
import { isEmptyWithBlanks, noInitialAndFinalBlanks } from "../../../../text";
import { showSnackBar } from "../../overlay/SnackBar/SnackBar";
import { DialogButton } from "../DialogButton/DialogButton";
import { DialogContentText } from "../DialogContentText/DialogContentText";
import { MolvanaDialog } from "../MolvanaDialog/MolvanaDialog";
import { showReportSentDialog } from "../ReportSentDialog/ReportSentDialog";
import { showMolvanaDialog } from "../showMolvanaDialog";
import styles from "./ReportDialog.module.css";

export interface ReportDialogProps {
  /** Shown above the input; may be empty. */
  details: string;
  reportContext: string;
  reportDetails: string;
}

export const reportLostNotice = "No hemos podido enviar tu reporte. Inténtalo de nuevo más tarde.";

/** Blank-only text is cleared, otherwise the text loses its outer blanks. */
function tidy(text: string): string {
  return isEmptyWithBlanks(text) ? "" : noInitialAndFinalBlanks(text);
}

/** Asks the student what went wrong and sends the report without making them wait; a lost one is told. */
export function ReportDialog({ details, reportContext, reportDetails }: ReportDialogProps) {
  const dialog = useDialog();
  const navigator = useNavigator();
  const { api } = useServices();
  const [message, setMessage] = useState("");

  const send = async (event?: FormEvent) => {
    event?.preventDefault();
    await dialog.close();
    void showReportSentDialog(navigator, message);
    const stored = await api.sendReportWithRetry(reportContext, reportDetails, message);
    if (!stored) showSnackBar(reportLostNotice);
  };
  return (
    <MolvanaDialog
      title="Reportar error"
      closable
      content={details ? <DialogContentText text={details} /> : undefined}
      actions={
        <form className={styles.form} onSubmit={(event) => void send(event)}>
          <input
            className={styles.input}
            type="text"
            value={message}
            placeholder="Detalles (opcional)"
            aria-label="Detalles del error (opcional)"
            autoCapitalize="sentences"
            enterKeyHint="send"
            onChange={(event) => setMessage(event.target.value)}
            onBlur={() => setMessage(tidy)}
          />
          <DialogButton text="Enviar" onPressed={() => void send()} />
        </form>
      }
    />
  );
}

export function showReportDialog(
  navigator: StackNavigator,
  report: ReportDialogProps,
): Promise<void> {
  return showMolvanaDialog(navigator, <ReportDialog {...report} />, true);
}
