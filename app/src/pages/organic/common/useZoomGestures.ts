import { useGesture } from "@use-gesture/react";
import { type CSSProperties, useRef, useState } from "react";

export interface ZoomState {
  x: number;
  y: number;
  scale: number;
  /** Degrees. */
  angle: number;
}

export interface ZoomOptions {
  minScale: number;
  maxScale: number;
  rotatable: boolean;
}

const initial: ZoomState = { x: 0, y: 0, scale: 1, angle: 0 };

/**
 * Moving with one finger and pinching with two (turning too, when rotatable) on one element;
 * the gestures start from the current state, so a scale set by a control carries on.
 */
export function useZoomGestures({ minScale, maxScale, rotatable }: ZoomOptions) {
  const [zoom, setZoom] = useState<ZoomState>(initial);
  const latest = useRef(zoom);
  latest.current = zoom;

  // One binding for both gestures: separate ones would cancel the pinch.
  const bind = useGesture(
    {
      onDrag: ({ offset: [x, y], pinching }) => {
        if (!pinching) setZoom((current) => ({ ...current, x, y }));
      },
      onPinch: ({ offset: [scale, angle] }) =>
        setZoom((current) => ({ ...current, scale, angle: rotatable ? angle : 0 })),
    },
    {
      drag: { from: () => [latest.current.x, latest.current.y], filterTaps: true },
      pinch: {
        from: () => [latest.current.scale, latest.current.angle],
        scaleBounds: { min: minScale, max: maxScale },
        rubberband: false,
      },
    },
  );

  const style: CSSProperties = {
    touchAction: "none",
    transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale}) rotate(${zoom.angle}deg)`,
  };
  const setScale = (scale: number) => setZoom((current) => ({ ...current, scale }));
  const reset = () => setZoom(initial);
  return { bind, style, scale: zoom.scale, setScale, reset };
}
