import type { DeviceImages } from "../../../platform/images/DeviceImages";
import type { CameraContext } from "./CameraButtonHandler";
import { cropWithScreen } from "./ImageCropperScreen";
import { chooseImageSource } from "./ImageSourceDialog";

/**
 * The first steps of every photo button: the source dialog, the camera or gallery, the crop
 * screen. Nothing when the student cancels at any step or has left the screen before cropping;
 * a picked file that is no image raises.
 */
export async function pickCroppedPhoto(
  { navigator, isShown }: CameraContext,
  images: Pick<DeviceImages, "pick" | "crop">,
): Promise<File | undefined> {
  const dialog = chooseImageSource(navigator);
  const source = await dialog.chosen;
  if (source === undefined) return undefined;
  const picking = images.pick(source);
  // The crop screen goes on the stack only once the dialog has left it.
  await dialog.closed;
  const picked = await picking;
  if (picked === undefined || !isShown()) return undefined;
  return cropWithScreen(navigator, picked, images.crop);
}
