import type { DeviceImages } from "../../../platform/images/DeviceImages";
import type { CameraContext } from "./CameraButtonHandler";
import { cropWithScreen } from "./ImageCropperScreen";
import { chooseImageSource } from "./ImageSourceDialog";
import { takeWithLiveCamera } from "./LiveCameraScreen";

/**
 * The first steps of every photo button: the source dialog, the camera (a live view where
 * offered) or gallery, the crop screen. Nothing when the student cancels at any step or has
 * left the screen before cropping; a picked file that is no image raises.
 */
export async function pickCroppedPhoto(
  { navigator, isShown }: CameraContext,
  images: Pick<DeviceImages, "pick" | "crop" | "liveCamera">,
): Promise<File | undefined> {
  const dialog = chooseImageSource(navigator);
  const source = await dialog.chosen;
  if (source === undefined) return undefined;
  const live = source === "camera" && images.liveCamera.offered();
  // The chooser opens during the press; screens go on the stack once the dialog has left it.
  const picking = live ? undefined : images.pick(source);
  await dialog.closed;
  const picked = await (picking ?? takeWithLiveCamera(navigator, images.liveCamera));
  if (picked === undefined || !isShown()) return undefined;
  return cropWithScreen(navigator, picked, images.crop);
}
