import { useDialog, useNavigator } from "../../../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { openUrl } from "../../../../platform/urlLauncher";
import { ReportButton } from "../../controls/ReportButton/ReportButton";
import { DialogButton } from "../DialogButton/DialogButton";
import { DialogContentText } from "../DialogContentText/DialogContentText";
import { MolvanaDialog } from "../MolvanaDialog/MolvanaDialog";
import { showReportDialog } from "../ReportDialog/ReportDialog";
import { showMolvanaDialog } from "../showMolvanaDialog";
import styles from "./MessageDialog.module.css";

export interface MessageDialogProps {
  title: string;
  details?: string;
  onButtonPressed?: () => void;
  /** The main button's text when it opens no link; "Entendido" unless given. */
  buttonText?: string;
  /** A tappable line under the text; the dialog closes before it runs. */
  offer?: { text: string; onPressed: () => void };
  /** With `link`: the main button opens it. */
  linkLabel?: string;
  link?: string;
  /** With a report context the dialog carries a report button. */
  reportContext?: string;
  reportDetails?: string;
  closable?: boolean;
}

/** The dialog of every result, error and announcement. */
export function MessageDialog({
  title,
  details,
  onButtonPressed,
  buttonText = "Entendido",
  offer,
  linkLabel,
  link,
  reportContext,
  reportDetails = "",
  closable = true,
}: MessageDialogProps) {
  const dialog = useDialog();
  const navigator = useNavigator();
  const hasLink = link !== undefined;

  const pressMain = () => {
    if (hasLink) openUrl(link);
    onButtonPressed?.();
    if (closable) void dialog.close();
  };
  const pressOffer = async (onPressed: () => void) => {
    await dialog.close();
    onPressed();
  };
  const pressReport = async () => {
    await dialog.close();
    void showReportDialog(navigator, {
      details: details ?? "",
      reportContext: reportContext ?? "",
      reportDetails,
    });
  };
  return (
    <MolvanaDialog
      title={title}
      closable={closable}
      content={
        details || offer ? (
          <>
            {details && <DialogContentText text={details} />}
            {offer && (
              <button
                type="button"
                className={styles.offer}
                onClick={() => void pressOffer(offer.onPressed)}
              >
                {offer.text}
              </button>
            )}
          </>
        ) : undefined
      }
      actions={
        <div className={styles.row}>
          {reportContext !== undefined && (
            <ReportButton size={50} iconSize={20} onPressed={() => void pressReport()} />
          )}
          <div className={styles.main}>
            <DialogButton
              text={hasLink ? (linkLabel ?? "Entendido") : buttonText}
              onPressed={pressMain}
            />
          </div>
        </div>
      }
    />
  );
}

/** Shows a message dialog, closable unless the message says otherwise. */
export function showMessageDialog(
  navigator: StackNavigator,
  message: MessageDialogProps,
): Promise<void> {
  return showMolvanaDialog(navigator, <MessageDialog {...message} />, message.closable ?? true);
}
