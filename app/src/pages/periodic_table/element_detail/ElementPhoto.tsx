import { useState } from "react";
import { settings } from "../../../platform/settings";
import type { PeriodicElement } from "../elements/PeriodicElement";
import styles from "./ElementDetailPage.module.css";
import { elementPhotoAddress } from "./elementPhotoAddress";

/**
 * The element's photograph; its space stays empty while it loads and when it cannot be had,
 * and is not there at all without a photo service.
 */
export function ElementPhoto({ element }: { element: PeriodicElement }) {
  const [loaded, setLoaded] = useState(false);
  const address = elementPhotoAddress(settings.elementPhotoService, element.elementNameEn);
  if (address === undefined) return null;
  return (
    <figure className={styles.photo}>
      <img
        src={address}
        alt={`Fotografía: ${element.elementName}`}
        className={loaded ? styles.photoLoaded : styles.photoPending}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </figure>
  );
}
