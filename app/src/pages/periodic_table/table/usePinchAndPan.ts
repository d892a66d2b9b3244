import { useGesture } from "@use-gesture/react";
import { type MouseEvent, type RefObject, useRef, useState } from "react";
import { PinchScale } from "./zoom";

/**
 * Two-finger zoom and one-finger pan of a scroll area, bound together so that neither gesture
 * steals the other's fingers (the area needs `touch-action: none`). A tap that ended a pan does
 * not reach the cells.
 */
export function usePinchAndPan(
  area: RefObject<HTMLElement | null>,
  onScaleChanged: (factor: number) => void,
) {
  const [pinch] = useState(() => new PinchScale());
  const panned = useRef(false);
  const bind = useGesture(
    {
      onPinchStart: () => pinch.start(),
      onPinch: ({ movement: [factor] }) => onScaleChanged(pinch.update(factor)),
      onPinchEnd: () => pinch.end(),
      onDrag: ({ delta: [dx, dy], tap, touches }) => {
        if (tap || touches > 1) return;
        panned.current = true;
        area.current?.scrollBy(-dx, -dy);
      },
    },
    { drag: { filterTaps: true } },
  );
  return {
    ...bind(),
    onPointerDownCapture: () => {
      panned.current = false;
    },
    onClickCapture: (event: MouseEvent) => {
      if (!panned.current) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
