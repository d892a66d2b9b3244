import { drawingCanvas, encodeCanvas } from "./canvasImage";

/** The device's camera as a live view uses it. */
export interface LiveCamera {
  /** Whether a live view is offered at all. */
  offered: () => boolean;
  open: () => Promise<MediaStream>;
  capture: (video: HTMLVideoElement) => Promise<File>;
}

/**
 * Whether "Cámara" opens a live view in the app: where the browser can stream a camera and
 * the device is not a phone, whose own camera app the file chooser opens instead.
 */
export function liveCameraOffered(): boolean {
  return (
    typeof navigator.mediaDevices?.getUserMedia === "function" &&
    !window.matchMedia("(pointer: coarse)").matches
  );
}

/** The rear camera where there is one, as large as it streams. */
export function openCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: "environment", width: { ideal: 4096 }, height: { ideal: 2160 } },
  });
}

/** The frame the video shows now, at the stream's own size, as a PNG file. */
export async function captureFrame(video: HTMLVideoElement): Promise<File> {
  const { canvas, context } = drawingCanvas(video.videoWidth, video.videoHeight);
  context.drawImage(video, 0, 0);
  const png = await encodeCanvas(canvas, "image/png");
  return new File([png], `photo_${Date.now()}.png`, { type: "image/png" });
}

export const browserLiveCamera: LiveCamera = {
  offered: liveCameraOffered,
  open: openCamera,
  capture: captureFrame,
};
