/** A crop frame in image pixels. */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

export type CropHandle = "frame" | "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

/** The frame is never narrower or shorter than this, in image pixels, unless the image is. */
export const minCropSide = 100;

/** Which edges a handle moves; the frame itself moves all four together. */
const movedEdges: Record<
  Exclude<CropHandle, "frame">,
  { x: "left" | "right"; y: "top" | "bottom" }
> = {
  topLeft: { x: "left", y: "top" },
  topRight: { x: "right", y: "top" },
  bottomLeft: { x: "left", y: "bottom" },
  bottomRight: { x: "right", y: "bottom" },
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const wholeImage = ({ width, height }: ImageSize): CropRect => ({
  left: 0,
  top: 0,
  right: width,
  bottom: height,
});

/** The frame `start` with `handle` dragged by (`dx`, `dy`) image pixels, kept inside the image. */
export function dragCrop(
  start: CropRect,
  handle: CropHandle,
  dx: number,
  dy: number,
  image: ImageSize,
): CropRect {
  if (handle === "frame") {
    const x = clamp(dx, -start.left, image.width - start.right);
    const y = clamp(dy, -start.top, image.height - start.bottom);
    return {
      left: start.left + x,
      top: start.top + y,
      right: start.right + x,
      bottom: start.bottom + y,
    };
  }
  const minWidth = Math.min(minCropSide, image.width);
  const minHeight = Math.min(minCropSide, image.height);
  const { x, y } = movedEdges[handle];
  const moved = { ...start };
  if (x === "left") moved.left = clamp(start.left + dx, 0, start.right - minWidth);
  else moved.right = clamp(start.right + dx, start.left + minWidth, image.width);
  if (y === "top") moved.top = clamp(start.top + dy, 0, start.bottom - minHeight);
  else moved.bottom = clamp(start.bottom + dy, start.top + minHeight, image.height);
  return moved;
}

/** The frame in whole pixels, as the crop is cut. */
export function pixelRect(rect: CropRect): { x: number; y: number; width: number; height: number } {
  const x = Math.round(rect.left);
  const y = Math.round(rect.top);
  return { x, y, width: Math.round(rect.right) - x, height: Math.round(rect.bottom) - y };
}

/** The step of an arrow key, in image pixels: one hundredth of the longer side. */
export const keyStep = (image: ImageSize) =>
  Math.max(1, Math.round(Math.max(image.width, image.height) / 100));

export const arrowDirections: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};
