/** A canvas of the given size with its 2D context. */
export function drawingCanvas(width: number, height: number) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas to draw the image on");
  context.imageSmoothingQuality = "high";
  return { canvas, context };
}

/** The canvas encoded as `type`. */
export function encodeCanvas(
  canvas: HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error(`The image could not be encoded as ${type}`)),
      type,
      quality,
    ),
  );
}
