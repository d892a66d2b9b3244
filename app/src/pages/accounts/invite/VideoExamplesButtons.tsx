import { settings } from "../../../platform/settings";
import { openUrl } from "../../../platform/urlLauncher";
import styles from "./VideoExamplesButtons.module.css";

/** Whether the device's browser can open `address`: a web page, nothing else. */
export function canOpen(address: string): boolean {
  const url = URL.parse(address);
  return url !== null && (url.protocol === "https:" || url.protocol === "http:");
}

/** Four example videos of the short-video platform, first to fourth. */
export function VideoExamplesButtons() {
  return (
    <div className={styles.row}>
      {settings.exampleVideos.slice(0, 4).map((address, index) => (
        <button
          key={address}
          type="button"
          className={styles.video}
          aria-label={`Vídeo de ejemplo ${index + 1}`}
          onClick={() => {
            if (canOpen(address)) openUrl(address);
          }}
        >
          <img src="/assets/images/tiktok.svg" alt="" />
        </button>
      ))}
    </div>
  );
}
