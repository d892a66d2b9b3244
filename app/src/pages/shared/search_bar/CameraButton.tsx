import { Camera } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { useServices } from "../../../services/ServicesContext";
import { CameraButtonHandler } from "../camera/CameraButtonHandler";
import { MolvanaIconButton } from "../controls/MolvanaIconButton/MolvanaIconButton";
import { useIsShown } from "../frame/useIsShown";
import { hideLoadingIndicator } from "../overlay/LoadingIndicator/LoadingIndicator";
import { MolvanaColors } from "../theme/MolvanaColors";

/** The search bar's square button that turns a photo into text for `onTextExtracted`. */
export function CameraButton({ onTextExtracted }: { onTextExtracted: (text: string) => void }) {
  const { ocr, images } = useServices();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [handler] = useState(() => new CameraButtonHandler({ ocr, images }));
  const running = useRef(0);

  // Leaving while a photo is read takes the loading mask away with the screen.
  useEffect(
    () => () => {
      if (running.current > 0) hideLoadingIndicator();
    },
    [],
  );

  const press = async () => {
    running.current += 1;
    try {
      await handler.handleCameraButton({ navigator, isShown }, onTextExtracted);
    } finally {
      running.current -= 1;
    }
  };
  return (
    <MolvanaIconButton
      width={50}
      height={50}
      color={MolvanaColors.secondaryTeal}
      icon={<Camera color={MolvanaColors.inverseText} aria-hidden />}
      label="Buscar con una foto"
      onPressed={() => void press()}
    />
  );
}
