import { useState } from "react";
import { settings } from "../../../platform/settings";
import type { PeriodicElement } from "../elements/PeriodicElement";
import styles from "./ElementDetailPage.module.css";
import { elementPhotoAddress } from "./elementPhotoAddress";

/** The element's photograph; its space stays empty while it loads and when it cannot be had. */
export function ElementPhoto({ element }: { element: PeriodicElement }) {
  const [loaded, setLoaded] = useState(false);
  const address = elementPhotoAddress(settings.elementPhotoService, element.elementNameEn);
  return (
    <div className={styles.photo}>
      {address !== undefined && (
        <img
          src={address}
          alt={`Fotografía: ${element.elementName}`}
          className={loaded ? styles.photoLoaded : styles.photoPending}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </div>
  );
}
