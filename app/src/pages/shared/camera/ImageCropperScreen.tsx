import { Check, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { ImageCropper } from "../../../platform/images/cropToPng";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { ProgressRing } from "../controls/ProgressRing/ProgressRing";
import { useIsShown } from "../frame/useIsShown";
import { CropFrame } from "./CropFrame";
import { type CropRect, type ImageSize, pixelRect, wholeImage } from "./cropGeometry";
import styles from "./ImageCropperScreen.module.css";

/** How the screen ended when it did not just close: with a crop, or on a file it cannot show. */
export type CropEnding = { cropped: File } | "unreadable";

export interface ImageCropperScreenProps {
  imageFile: File;
  /** Told as the screen closes with a crop or on an unreadable file; closing alone tells nothing. */
  onEnd: (ending: CropEnding) => void;
  navigator: StackNavigator;
  cropImage: ImageCropper;
}

/** Lets the student keep the part of a photo that matters; the crop is a PNG at full resolution. */
export function ImageCropperScreen({
  imageFile,
  onEnd,
  navigator,
  cropImage,
}: ImageCropperScreenProps) {
  const [imageUrl, setImageUrl] = useState<string>();
  const [image, setImage] = useState<ImageSize>();
  const [rect, setRect] = useState<CropRect>();
  const [isCropping, setIsCropping] = useState(false);
  const cropping = useRef(false);
  const ended = useRef(false);
  const isShown = useIsShown();

  useEffect(() => {
    const url = URL.createObjectURL(imageFile);
    setImageUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [imageFile]);

  // A crop that finishes after the back button closed the screen has nothing left to close.
  const end = (ending?: CropEnding) => {
    if (ended.current || !isShown()) return;
    ended.current = true;
    if (ending) onEnd(ending);
    navigator.pop();
  };

  const measure = (loaded: HTMLImageElement) => {
    const size = { width: loaded.naturalWidth, height: loaded.naturalHeight };
    setImage(size);
    setRect(wholeImage(size));
  };

  const crop = async () => {
    if (cropping.current || ended.current || !rect) return;
    cropping.current = true;
    setIsCropping(true);
    try {
      end({ cropped: await cropImage(imageFile, pixelRect(rect)) });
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
          onClick={() => end()}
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
        {image && rect && imageUrl ? (
          <CropFrame imageUrl={imageUrl} image={image} rect={rect} onChange={setRect} />
        ) : (
          imageUrl && (
            // Read once for its size, then shown inside the frame.
            <img
              className={styles.measuring}
              src={imageUrl}
              alt=""
              onLoad={(event) => measure(event.currentTarget)}
              onError={() => end("unreadable")}
            />
          )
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

/**
 * Opens the crop screen over the current one; yields the cropped image, or nothing when the
 * student closes it, once the screen has left the stack. A file that is no image the browser
 * can show raises.
 */
export async function cropWithScreen(
  navigator: StackNavigator,
  imageFile: File,
  cropImage: ImageCropper,
): Promise<File | undefined> {
  const told: { ending?: CropEnding } = {};
  await navigator.pushUntilClosed(
    <ImageCropperScreen
      imageFile={imageFile}
      onEnd={(ending) => {
        told.ending = ending;
      }}
      navigator={navigator}
      cropImage={cropImage}
    />,
  );
  if (told.ending === "unreadable")
    throw new Error(`The picked file ${imageFile.name} is no image`);
  return told.ending?.cropped;
}
