import { type PointerEvent, type ReactNode, useRef } from "react";
import styles from "./MolvanaSwipeDetector.module.css";

/** Logical pixels per second a drag must end with to count as a swipe. */
const swipeVelocity = 500;
/** The end velocity is measured over the drag's last moments. */
const velocityWindowMs = 100;

interface Sample {
  x: number;
  y: number;
  time: number;
}

export interface MolvanaSwipeDetectorProps {
  onSwipeRight: () => void;
  onSwipeLeft: () => void;
  children: ReactNode;
}

/** Calls back when a horizontal drag over its content ends faster than 500 px/s. */
export function MolvanaSwipeDetector({
  onSwipeRight,
  onSwipeLeft,
  children,
}: MolvanaSwipeDetectorProps) {
  const samples = useRef<Sample[]>([]);

  const record = (event: PointerEvent) => {
    const time = performance.now();
    samples.current = [
      ...samples.current.filter((sample) => time - sample.time <= velocityWindowMs),
      { x: event.clientX, y: event.clientY, time },
    ];
  };
  const start = (event: PointerEvent) => {
    samples.current = [];
    record(event);
  };
  const end = (event: PointerEvent) => {
    record(event);
    const first = samples.current[0];
    const last = samples.current.at(-1);
    samples.current = [];
    if (!first || !last) return;
    const dx = last.x - first.x;
    if (Math.abs(dx) <= Math.abs(last.y - first.y)) return;
    const velocity = (dx / Math.max(last.time - first.time, 1)) * 1000;
    if (velocity > swipeVelocity) onSwipeRight();
    else if (velocity < -swipeVelocity) onSwipeLeft();
  };
  return (
    <div className={styles.area} onPointerDown={start} onPointerMove={record} onPointerUp={end}>
      {children}
    </div>
  );
}
