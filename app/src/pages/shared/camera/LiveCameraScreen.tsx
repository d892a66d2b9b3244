import { Circle, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { LiveCamera } from "../../../platform/images/liveCamera";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { useIsShown } from "../frame/useIsShown";
import styles from "./LiveCameraScreen.module.css";

/** How the view ended when it did not just close: with a photo, or with a camera that failed. */
export type LiveCameraEnding = { photo: File } | { failure: unknown };

export interface LiveCameraScreenProps {
  camera: LiveCamera;
  navigator: StackNavigator;
  onEnd: (ending: LiveCameraEnding) => void;
}

const stop = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/** The camera's live picture with a shutter; the camera is let go as the screen closes. */
export function LiveCameraScreen({ camera, navigator, onEnd }: LiveCameraScreenProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [isStreaming, setIsStreaming] = useState(false);
  const ended = useRef(false);
  const isShown = useIsShown();

  const end = (ending?: LiveCameraEnding) => {
    if (ended.current || !isShown()) return;
    ended.current = true;
    if (ending) onEnd(ending);
    navigator.pop();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera opens once per showing.
  useEffect(() => {
    let stream: MediaStream | undefined;
    let left = false;
    camera.open().then(
      (opened) => {
        if (left) return stop(opened);
        stream = opened;
        if (video.current) video.current.srcObject = opened;
        setIsStreaming(true);
      },
      // The student refusing the camera ends the view as closing it does.
      (failure: unknown) =>
        end(
          failure instanceof DOMException && failure.name === "NotAllowedError"
            ? undefined
            : { failure },
        ),
    );
    return () => {
      left = true;
      if (stream) stop(stream);
    };
  }, []);

  const shoot = async () => {
    if (!video.current || !isStreaming) return;
    try {
      end({ photo: await camera.capture(video.current) });
    } catch (failure) {
      end({ failure });
    }
  };

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label="Cerrar" onClick={() => end()}>
          <X size={26} />
        </button>
      </header>
      <video ref={video} className={styles.video} autoPlay muted playsInline />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.shutter}
          aria-label="Hacer foto"
          disabled={!isStreaming}
          onClick={() => void shoot()}
        >
          <Circle size={56} strokeWidth={2.5} />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the live view over the current screen; yields the photo taken, or nothing when the
 * student closes it or refuses the camera, once the view has left the stack. A camera that
 * cannot be opened raises.
 */
export async function takeWithLiveCamera(
  navigator: StackNavigator,
  camera: LiveCamera,
): Promise<File | undefined> {
  const told: { ending?: LiveCameraEnding } = {};
  await navigator.pushUntilClosed(
    <LiveCameraScreen
      camera={camera}
      navigator={navigator}
      onEnd={(ending) => {
        told.ending = ending;
      }}
    />,
  );
  const ending = told.ending;
  if (ending && "failure" in ending) throw ending.failure;
  return ending?.photo;
}
