import { cropToPng, type ImageCropper } from "./cropToPng";
import { fitForUpload } from "./fitForUpload";
import { browserLiveCamera, type LiveCamera } from "./liveCamera";
import { type ImagePicker, pickImage } from "./pickImage";

/** What the device does with photos: take or pick one, cut a region out, ready one to upload. */
export interface DeviceImages {
  readonly pick: ImagePicker;
  readonly crop: ImageCropper;
  readonly fitForUpload: (image: Blob) => Promise<Blob>;
  /** Where offered, "Cámara" shows the camera's live picture in the app instead of a chooser. */
  readonly liveCamera: LiveCamera;
}

/** The browser's own: its file chooser, camera stream and canvas. */
export const browserImages: DeviceImages = {
  pick: pickImage,
  crop: cropToPng,
  fitForUpload,
  liveCamera: browserLiveCamera,
};
