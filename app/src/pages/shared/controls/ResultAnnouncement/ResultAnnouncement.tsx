import { useEffect, useRef, useState } from "react";
import styles from "./ResultAnnouncement.module.css";

/**
 * Reads `text` out to screen readers each time it changes, without showing it: a new result
 * replaces the one on screen silently otherwise. The text the screen opens with is not read.
 */
export function ResultAnnouncement({ text }: { text: string }) {
  const [spoken, setSpoken] = useState("");
  const previous = useRef(text);
  useEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    setSpoken(text);
  }, [text]);
  return (
    <span role="status" className={styles.hidden}>
      {spoken}
    </span>
  );
}
