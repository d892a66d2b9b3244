import { useState } from "react";
import { base64Of } from "../../platform/images/base64Of";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { useServices } from "../../services/ServicesContext";
import { cannotProcessMessage } from "../shared/camera/CameraButtonHandler";
import { pickCroppedPhoto } from "../shared/camera/pickCroppedPhoto";
import { showMessageDialog } from "../shared/dialogs/MessageDialog/MessageDialog";
import { useIsShown } from "../shared/frame/useIsShown";

/**
 * The photo the student attaches to the next message, as standard Base64 of the cropped image,
 * scaled down on the device the way the search bars send theirs. Cancelling at any step keeps
 * what was selected before; a file that is no image is told on the screen.
 */
export function useChatPhoto() {
  const { images } = useServices();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [photo, setPhoto] = useState<string>();

  const pick = async () => {
    try {
      const cropped = await pickCroppedPhoto({ navigator, isShown }, images);
      if (cropped === undefined) return;
      const upload = await images.fitForUpload(cropped);
      const base64 = base64Of(new Uint8Array(await upload.arrayBuffer()));
      if (isShown()) setPhoto(base64);
    } catch (error) {
      console.error(`The photo could not be attached: ${error}`);
      if (isShown()) void showMessageDialog(navigator, cannotProcessMessage);
    }
  };

  return { photo, pick: () => void pick(), drop: () => setPhoto(undefined) };
}
