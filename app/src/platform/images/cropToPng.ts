import { drawingCanvas, encodeCanvas } from "./canvasImage";

/** A region of an image, in its own pixels. */
export interface PixelRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Cuts `region` out of `image` at the image's own resolution and encodes it as PNG. */
export type ImageCropper = (image: Blob, region: PixelRegion) => Promise<File>;

export const cropToPng: ImageCropper = async (image, { x, y, width, height }) => {
  const bitmap = await createImageBitmap(image);
  try {
    const { canvas, context } = drawingCanvas(width, height);
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await encodeCanvas(canvas, "image/png");
    return new File([png], `cropped_${Date.now()}.png`, { type: "image/png" });
  } finally {
    bitmap.close();
  }
};
