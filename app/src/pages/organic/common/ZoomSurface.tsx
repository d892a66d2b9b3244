import type { ReactNode } from "react";
import type { useZoomGestures } from "./useZoomGestures";
import styles from "./ZoomSurface.module.css";

/** The area the fingers move, pinch and turn; its content follows the gestures. */
export function ZoomSurface({
  zoom,
  children,
}: {
  zoom: ReturnType<typeof useZoomGestures>;
  children: ReactNode;
}) {
  return (
    <div className={styles.surface} {...zoom.bind()} style={zoom.style}>
      {children}
    </div>
  );
}
