import { ImageIcon, X } from "lucide-react";
import styles from "./ChatbotPage.module.css";

/** The bar above the input row while a photo waits to go with the next message. */
export function SelectedPhotoBar({ onRemove }: { onRemove: () => void }) {
  return (
    <div className={styles.photoBar}>
      <ImageIcon className={styles.photoIcon} size={20} aria-hidden="true" />
      <span className={styles.photoLabel}>Foto seleccionada</span>
      <button
        type="button"
        className={styles.photoRemove}
        aria-label="Quitar la foto"
        onClick={onRemove}
      >
        <X size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
