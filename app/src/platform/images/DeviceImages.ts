import { cropToPng, type ImageCropper } from "./cropToPng";
import { fitForUpload } from "./fitForUpload";
import { type ImagePicker, pickImage } from "./pickImage";

/** What the device does with photos: take or pick one, cut a region out, ready one to upload. */
export interface DeviceImages {
  readonly pick: ImagePicker;
  readonly crop: ImageCropper;
  readonly fitForUpload: (image: Blob) => Promise<Blob>;
}

/** The browser's own: its file chooser and canvas. */
export const browserImages: DeviceImages = { pick: pickImage, crop: cropToPng, fitForUpload };
