/*
 * Turns pointer drags and arrow keys into new crop rectangles. The parent owns `rect`, in image
 * pixels, and has to pass each value given to `onChange` back in for the frame to move. Both kinds
 * of input end in `dragCrop`, which is handed the image's size along with the move; this component
 * just converts screen distances to image pixels. Percentages place the frame, so it keeps its
 * position at any size the image is shown.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import styles from "./CropFrame.module.css";
import {
  arrowDirections,
  type CropHandle,
  type CropRect,
  dragCrop,
  type ImageSize,
  keyStep,
} from "./cropGeometry";

/**
 * `rect` and `image` share one unit, the image's own pixels, whatever size the image has on
 * screen.
 */
export interface CropFrameProps {
  imageUrl: string;
  image: ImageSize;
  rect: CropRect;
  onChange: (rect: CropRect) => void;
}

/**
 * The whole frame is left out because it has its own button. Each handle's name is also used as a
 * class name of the style module, so the two must be renamed together.
 */
const corners: readonly { handle: Exclude<CropHandle, "frame">; label: string }[] = [
  { handle: "topLeft", label: "Esquina superior izquierda" },
  { handle: "topRight", label: "Esquina superior derecha" },
  { handle: "bottomLeft", label: "Esquina inferior izquierda" },
  { handle: "bottomRight", label: "Esquina inferior derecha" },
];

/**
 * What is remembered from the press until the release: `x` and `y` are the pointer's screen
 * position at the press, `start` the rectangle at that moment.
 */
interface Drag {
  handle: CropHandle;
  pointerId: number;
  x: number;
  y: number;
  start: CropRect;
  /** Image pixels per screen pixel, as the image is shown when the drag begins. */
  scale: number;
}

/**
 * With an image 1000 wide, a left edge at 200 becomes 20%.
 */
const percent = (value: number, whole: number) => `${(value / whole) * 100}%`;

/**
 * A crop frame over an image: corners and frame follow a finger, a mouse or a pen, and the
 * arrow keys move whichever has the focus. The image outside the frame is dimmed.
 */
export function CropFrame({ imageUrl, image, rect, onChange }: CropFrameProps) {
  const stage = useRef<HTMLDivElement>(null);
  // A ref, since pointer moves need the latest drag at once and its start or end changes nothing
  // on screen.
  const drag = useRef<Drag>(undefined);

  const begin = (handle: CropHandle) => (event: PointerEvent<HTMLElement>) => {
    const shown = stage.current?.getBoundingClientRect();
    // An image not laid out yet has no width, and dividing by it would give an infinite scale.
    if (!shown || shown.width === 0) return;
    event.stopPropagation();
    // Capture keeps the moves coming to this handle when the pointer slides off it. The optional
    // call lets environments without pointer capture work too.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // One scale serves both axes, which holds as long as the image is shown in its own
    // proportions: 1000 pixels shown 500 wide give 2.
    drag.current = {
      handle,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: rect,
      scale: image.width / shown.width,
    };
  };
  const follow = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // Ignores other fingers, and also a mouse that moves with nothing pressed, as there is no drag
    // to match then.
    if (current?.pointerId !== event.pointerId) return;
    const dx = (event.clientX - current.x) * current.scale;
    const dy = (event.clientY - current.y) * current.scale;
    // Applies the whole distance since the press to the starting rectangle, not the last step to
    // the latest one. A pointer that overshoots a limit and returns therefore meets the edge where
    // it left it.
    onChange(dragCrop(current.start, current.handle, dx, dy, image));
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    // A second pointer being lifted must not end the drag of the first.
    if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
  };
  const nudge = (handle: CropHandle) => (event: KeyboardEvent<HTMLElement>) => {
    // Keys other than the arrows pass through untouched, so Tab still moves between the handles.
    const direction = arrowDirections[event.key];
    if (!direction) return;
    // Keeps the arrows from scrolling the page as well.
    event.preventDefault();
    event.stopPropagation();
    const step = keyStep(image) * (event.shiftKey ? 10 : 1);
    // Unlike a drag, each key press starts from the current rectangle, so repeated presses add up.
    onChange(dragCrop(rect, handle, direction[0] * step, direction[1] * step, image));
  };
  // A cancelled pointer, as when the browser takes over a touch, ends the drag like a release and
  // keeps the rectangle reached so far.
  const pointerHandlers = (handle: CropHandle) => ({
    onPointerDown: begin(handle),
    onPointerMove: follow,
    onPointerUp: end,
    onPointerCancel: end,
    onKeyDown: nudge(handle),
  });

  return (
    <div ref={stage} className={styles.stage}>
      <img
        className={styles.image}
        src={imageUrl}
        alt="Imagen que se va a recortar"
        draggable={false}
      />
      <div
        className={styles.frame}
        style={{
          left: percent(rect.left, image.width),
          top: percent(rect.top, image.height),
          width: percent(rect.right - rect.left, image.width),
          height: percent(rect.bottom - rect.top, image.height),
        }}
      >
        <span className={styles.thirdsVertical} />
        <span className={styles.thirdsHorizontal} />
        <button
          type="button"
          className={styles.move}
          aria-label="Mover el marco de recorte (flechas)"
          {...pointerHandlers("frame")}
        />
        {corners.map(({ handle, label }) => (
          <button
            key={handle}
            type="button"
            aria-label={`${label} del marco (flechas)`}
            className={`${styles.corner} ${styles[handle]}`}
            {...pointerHandlers(handle)}
          />
        ))}
      </div>
    </div>
  );
}
