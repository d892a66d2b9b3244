import { X } from "lucide-react";
import { type ReactNode, useId } from "react";
import { useDialog } from "../../../../platform/navigation/NavigationContext";
import styles from "./MolvanaDialog.module.css";

export interface MolvanaDialogProps {
  title: string;
  /** Stacked vertically in a scrolling column. */
  content?: ReactNode;
  actions?: ReactNode;
  closable: boolean;
}

/** The one frame of every pop-up dialog. */
export function MolvanaDialog({ title, content, actions, closable }: MolvanaDialogProps) {
  const dialog = useDialog();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className={styles.panel}
    >
      <div className={styles.closeRow}>
        {closable && (
          <button type="button" className={styles.close} aria-label="Cerrar" onClick={dialog.close}>
            <X size={17} strokeWidth={3} strokeLinecap="round" />
          </button>
        )}
      </div>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {content !== undefined && <div className={styles.content}>{content}</div>}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
