import { Check, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { ImageCropper } from "../../../platform/images/cropToPng";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { ProgressRing } from "../controls/ProgressRing/ProgressRing";
import { useIsShown } from "../frame/useIsShown";
import { CropFrame } from "./CropFrame";
import { type CropRect, type ImageSize, pixelRect, wholeImage } from "./cropGeometry";
import styles from "./ImageCropperScreen.module.css";

export interface ImageCropperScreenProps {
  imageFile: File;
  /** Called once: with the cropped image, or with nothing when the screen closes without one. */
  onClosed: (cropped: File | undefined) => void;
  navigator: StackNavigator;
  cropImage: ImageCropper;
}

/** Lets the student keep the part of a photo that matters; the crop is a PNG at full resolution. */
export function ImageCropperScreen({
  imageFile,
  onClosed,
  navigator,
  cropImage,
}: ImageCropperScreenProps) {
  const [imageUrl] = useState(() => URL.createObjectURL(imageFile));
  const [image, setImage] = useState<ImageSize>();
  const [rect, setRect] = useState<CropRect>();
  const [isCropping, setIsCropping] = useState(false);
  const cropping = useRef(false);
  const closed = useRef(false);
  const isShown = useIsShown();

  const close = (cropped: File | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClosed(cropped);
    navigator.pop();
  };
  // Leaving by the back button closes the screen with nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen's own ending, once.
  useEffect(
    () => () => {
      URL.revokeObjectURL(imageUrl);
      if (!closed.current) onClosed(undefined);
      closed.current = true;
    },
    [],
  );

  const measure = (loaded: HTMLImageElement) => {
    const size = { width: loaded.naturalWidth, height: loaded.naturalHeight };
    setImage(size);
    setRect(wholeImage(size));
  };

  const crop = async () => {
    if (cropping.current || closed.current || !rect) return;
    cropping.current = true;
    setIsCropping(true);
    try {
      close(await cropImage(imageFile, pixelRect(rect)));
    } catch (error) {
      console.error(`The image could not be cropped: ${error}`);
    } finally {
      cropping.current = false;
      if (isShown()) setIsCropping(false);
    }
  };

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Cerrar"
          onClick={() => close(undefined)}
        >
          <X size={26} />
        </button>
        <h1 className={styles.title}>Recortar imagen</h1>
        {isCropping ? (
          <span className={styles.barButton}>
            <ProgressRing size={24} thickness={2} color="white" label="Recortando" />
          </span>
        ) : (
          <button
            type="button"
            className={styles.barButton}
            aria-label="Recortar"
            onClick={() => void crop()}
          >
            <Check size={26} />
          </button>
        )}
      </header>
      <div className={styles.body}>
        {image && rect ? (
          <CropFrame imageUrl={imageUrl} image={image} rect={rect} onChange={setRect} />
        ) : (
          // Read once for its size, then shown inside the frame.
          <img
            className={styles.measuring}
            src={imageUrl}
            alt=""
            onLoad={(event) => measure(event.currentTarget)}
          />
        )}
        {isCropping && (
          <div className={styles.busy}>
            <ProgressRing size={36} color="white" label="Recortando" />
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the crop screen over the current one; yields the cropped image, or nothing. */
export function cropWithScreen(
  navigator: StackNavigator,
  imageFile: File,
  cropImage: ImageCropper,
): Promise<File | undefined> {
  return new Promise((resolve) =>
    navigator.push(
      <ImageCropperScreen
        imageFile={imageFile}
        onClosed={resolve}
        navigator={navigator}
        cropImage={cropImage}
      />,
    ),
  );
}
