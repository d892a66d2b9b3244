import type { ReactNode } from "react";
import { MolvanaButton } from "../MolvanaButton/MolvanaButton";
import styles from "./MolvanaIconButton.module.css";

export interface MolvanaIconButtonProps {
  width?: number;
  height: number;
  color: string;
  icon: ReactNode;
  text?: string;
  /** Spanish accessible name; required in practice when there is no `text`. */
  label?: string;
  onPressed: () => void;
}

export function MolvanaIconButton({
  width,
  height,
  color,
  icon,
  text,
  label,
  onPressed,
}: MolvanaIconButtonProps) {
  return (
    <MolvanaButton width={width} height={height} color={color} onPressed={onPressed} label={label}>
      <span className={styles.row}>
        {icon}
        {text !== undefined && <span>{text}</span>}
      </span>
    </MolvanaButton>
  );
}
