import { HistoryButton } from "../../shared/controls/HistoryButton/HistoryButton";
import { MolvanaButton } from "../../shared/controls/MolvanaButton/MolvanaButton";
import styles from "./ActionRow.module.css";

export interface ActionRowProps {
  actionLabel: string;
  onAction: () => void;
  onHistory: () => void;
}

/**
 * The history button and the page's main button. Pressing them leaves the focus where it was,
 * so the main button can tell whether the student was typing.
 */
export function ActionRow({ actionLabel, onAction, onHistory }: ActionRowProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps a press from taking the focus away from the field.
    <div className={styles.row} onMouseDown={(event) => event.preventDefault()}>
      <HistoryButton size={50} iconSize={24} onPressed={onHistory} />
      <div className={styles.action}>
        <MolvanaButton height={50} gradient onPressed={onAction}>
          <span className={styles.label}>{actionLabel}</span>
        </MolvanaButton>
      </div>
    </div>
  );
}
