import { Trash2, Undo2 } from "lucide-react";
import { MolvanaButton } from "../../shared/controls/MolvanaButton/MolvanaButton";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import styles from "./ActionButtons.module.css";

export interface ActionButtonProps {
  /** Only the look: a dimmed button still calls `onPressed`, which explains itself. */
  enabled?: boolean;
  onPressed: () => void;
}

function PictureButton({
  picture,
  text,
  enabled = true,
  onPressed,
}: ActionButtonProps & { picture: string; text: string }) {
  return (
    <MolvanaButton
      height={70}
      color={MolvanaColors.foreground}
      enabled={enabled}
      onPressed={onPressed}
    >
      <span className={enabled ? styles.content : `${styles.content} ${styles.dimmed}`}>
        <img className={styles.picture} src={picture} alt="" />
        <span>{text}</span>
      </span>
    </MolvanaButton>
  );
}

export function AddCarbonButton(props: ActionButtonProps) {
  return (
    <PictureButton
      {...props}
      picture="/assets/images/icons/bond-carbon.svg"
      text="Enlazar carbono"
    />
  );
}

export function HydrogenateButton(props: ActionButtonProps) {
  return (
    <PictureButton {...props} picture="/assets/images/icons/hydrogenate.svg" text="Hidrogenar" />
  );
}

export function ResetButton({ onPressed }: { onPressed: () => void }) {
  return (
    <MolvanaButton height={70} color={MolvanaColors.redBackground} onPressed={onPressed}>
      <span className={`${styles.content} ${styles.reset}`}>
        <Trash2 size={26} aria-hidden="true" />
        <span>Reiniciar</span>
      </span>
    </MolvanaButton>
  );
}

export function UndoButton({ enabled = true, onPressed }: ActionButtonProps) {
  return (
    <MolvanaButton
      height={50}
      color={MolvanaColors.foreground}
      enabled={enabled}
      onPressed={onPressed}
    >
      <span className={enabled ? styles.content : `${styles.content} ${styles.dimmed}`}>
        <Undo2 size={22} aria-hidden="true" />
        <span>Deshacer</span>
      </span>
    </MolvanaButton>
  );
}
