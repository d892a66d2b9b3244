import type { BannerAd } from "../../../../internet/ads/AdProvider";
import styles from "./HouseBanner.module.css";

/** A loaded banner at its own size. */
export function HouseBanner({ banner }: { banner: BannerAd }) {
  const { promotion, size } = banner;
  return (
    <aside
      className={styles.banner}
      style={{ width: size.width, height: size.height }}
      aria-label="Anuncio"
    >
      <img className={styles.picture} src={promotion.picture} alt={promotion.pictureAlt} />
      <span className={styles.words}>
        <strong className={styles.title}>{promotion.title}</strong>
        <span className={styles.text}>{promotion.text}</span>
      </span>
      <span className={styles.badge}>Anuncio</span>
    </aside>
  );
}
