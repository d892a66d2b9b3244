/*
 * Draws one choice as a native button with a picture and a caption. It keeps no selected state: a
 * tap just calls `onTap`, and the parent decides what follows.
 */
import { useId } from "react";
import type { PracticeImage } from "./practiceImages";
import styles from "./SelectionButton.module.css";

export interface SelectionButtonProps {
  label: string;
  image: PracticeImage;
  onTap: () => void;
}

/** A picture at 120 × 120 above its label; a tap anywhere on it chooses. */
export function SelectionButton({ label, image, onTap }: SelectionButtonProps) {
  // Naming the button by its caption leaves the picture's alternative text out of the name; a
  // generated id keeps several buttons on one screen from clashing.
  const labelId = useId();
  return (
    <button type="button" className={styles.button} aria-labelledby={labelId} onClick={onTap}>
      <img className={styles.image} src={image.src} alt={image.alt} width={120} height={120} />
      <span id={labelId} className={styles.label}>
        {label}
      </span>
    </button>
  );
}
