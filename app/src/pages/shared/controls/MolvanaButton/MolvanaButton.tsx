import type { CSSProperties, ReactNode } from "react";
import { MolvanaColors } from "../../theme/MolvanaColors";
import styles from "./MolvanaButton.module.css";

export interface MolvanaButtonProps {
  children: ReactNode;
  /** Absent: as wide as the parent allows. */
  width?: number;
  height: number;
  color?: string;
  /** Only the look: a disabled button still calls `onPressed`, the screen decides what it does. */
  enabled?: boolean;
  gradient?: boolean;
  onPressed: () => void;
  /** Accessible name when the content is a picture alone. */
  label?: string;
  className?: string;
}

function fill(color: string | undefined, gradient: boolean, enabled: boolean): string | undefined {
  const opacity = enabled ? 1 : 0.5;
  if (gradient) return MolvanaColors.gradient(opacity);
  if (color === undefined) return undefined;
  return enabled ? color : `color-mix(in srgb, ${color} 50%, transparent)`;
}

export function MolvanaButton({
  children,
  width,
  height,
  color,
  enabled = true,
  gradient = false,
  onPressed,
  label,
  className,
}: MolvanaButtonProps) {
  const style: CSSProperties = {
    width: width ?? "100%",
    height,
    background: fill(color, gradient, enabled),
  };
  return (
    <button
      type="button"
      className={[styles.button, enabled ? styles.enabled : "", className ?? ""].join(" ")}
      style={style}
      onClick={onPressed}
      aria-label={label}
    >
      {children}
    </button>
  );
}
