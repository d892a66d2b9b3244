/*
 * Lays out a promotion's picture and words in a box of the size the banner came with. The box is a
 * button when there is both a tool to open and a navigator to open it with; otherwise the same
 * content is plain and cannot be pressed.
 */
import { useContext } from "react";
import type { BannerAd } from "../../../../internet/ads/AdProvider";
import { NavigatorContext } from "../../../../platform/navigation/NavigationContext";
import styles from "./HouseBanner.module.css";

/** A loaded banner at its own size; a tap opens the tool it promotes. */
export function HouseBanner({ banner }: { banner: BannerAd }) {
  // Absent when the banner is rendered outside the app's navigator, which leaves it without a
  // button.
  const navigator = useContext(NavigatorContext);
  const { promotion, size } = banner;
  const { tool } = promotion;
  // Built once so that both forms of the banner, pressable or not, show the same thing.
  const content = (
    <>
      <img className={styles.picture} src={promotion.picture} alt={promotion.pictureAlt} />
      <span className={styles.words}>
        <strong className={styles.title}>{promotion.title}</strong>
        <span className={styles.text}>{promotion.text}</span>
      </span>
    </>
  );
  return (
    <aside
      className={styles.banner}
      style={{ width: size.width, height: size.height }}
      aria-label="Anuncio"
    >
      {tool && navigator ? (
        <button type="button" className={styles.open} onClick={() => navigator.pushNamed(tool)}>
          {content}
        </button>
      ) : (
        content
      )}
      <span className={styles.badge}>Anuncio</span>
    </aside>
  );
}
