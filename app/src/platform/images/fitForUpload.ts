import { drawingCanvas, encodeCanvas } from "./canvasImage";

/** The longest side a photo is sent with: enough for printed text, far under the upload limit. */
export const maxUploadSide = 2000;

/** Above this a PNG is sent as JPEG instead: its Base64 would come near the backend's 8 MB. */
const largestPngBytes = 5 * 1024 * 1024;

/** The size of an image `width` × `height` scaled down, never up, to fit `maxUploadSide`. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, maxUploadSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The image as it is uploaded for recognition: scaled on the device to at most `maxUploadSide`
 * on its long side, as PNG, or as fine JPEG when the PNG would be too heavy.
 */
export async function fitForUpload(image: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  const size = uploadSize(bitmap.width, bitmap.height);
  const unchanged = size.width === bitmap.width && size.height === bitmap.height;
  if (unchanged && image.size <= largestPngBytes) {
    bitmap.close();
    return image;
  }
  const { canvas, context } = drawingCanvas(size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const png = await encodeCanvas(canvas, "image/png");
  return png.size <= largestPngBytes ? png : encodeCanvas(canvas, "image/jpeg", 0.92);
}
