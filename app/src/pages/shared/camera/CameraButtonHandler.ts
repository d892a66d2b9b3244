import type { OCRService } from "../../../internet/ocr/OCRService";
import type { DeviceImages } from "../../../platform/images/DeviceImages";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { showMessageDialog } from "../dialogs/MessageDialog/MessageDialog";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../overlay/LoadingIndicator/LoadingIndicator";
import { pickCroppedPhoto } from "./pickCroppedPhoto";

/** The screen a photo is taken from: where its dialogs go, and whether it is still there. */
export interface CameraContext {
  navigator: StackNavigator;
  isShown: () => boolean;
}

export interface CameraSteps {
  ocr: Pick<OCRService, "extractTextFromImage">;
  images: DeviceImages;
}

export const cannotProcessMessage = { title: "Error", details: "No se puede procesar." };

/** Turns a press of a camera button into recognised text: source, photo, crop, recognition. */
export class CameraButtonHandler {
  constructor(private readonly steps: CameraSteps) {}

  /**
   * Runs the whole flow and hands the text to `onTextExtracted`, even when the screen has been
   * left meanwhile. Cancelling at any step ends it silently; a failure is told on the screen.
   * Never raises.
   */
  async handleCameraButton(
    { navigator, isShown }: CameraContext,
    onTextExtracted: (text: string) => void,
  ): Promise<void> {
    const { ocr, images } = this.steps;
    let loading = false;
    try {
      const cropped = await pickCroppedPhoto({ navigator, isShown }, images);
      if (cropped === undefined) return;
      if (isShown()) {
        showLoadingIndicator();
        loading = true;
      }
      const text = await ocr.extractTextFromImage(await images.fitForUpload(cropped));
      if (loading && isShown()) hideLoadingIndicator();
      loading = false;
      if (text !== undefined) onTextExtracted(text);
    } catch (error) {
      console.error(`The photo could not be processed: ${error}`);
      if (loading && isShown()) hideLoadingIndicator();
      if (isShown()) void showMessageDialog(navigator, cannotProcessMessage);
    }
  }
}
