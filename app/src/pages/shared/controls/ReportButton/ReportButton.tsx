import { MolvanaColors } from "../../theme/MolvanaColors";
import type { SquareButtonProps } from "../HistoryButton/HistoryButton";
import { MolvanaIconButton } from "../MolvanaIconButton/MolvanaIconButton";
import styles from "./ReportButton.module.css";

/** Opens the report of a result; the picture is tinted through a mask. */
export function ReportButton({ size, iconSize, onPressed }: SquareButtonProps) {
  return (
    <MolvanaIconButton
      width={size}
      height={size}
      color={MolvanaColors.redBackground}
      icon={<span className={styles.icon} style={{ width: iconSize, height: iconSize }} />}
      label="Reportar error"
      onPressed={onPressed}
    />
  );
}
