import type { ReactNode } from "react";
import { HouseBanner } from "../../ads/HouseBanner/HouseBanner";
import styles from "./MolvanaScaffold.module.css";
import { useBannerAd } from "./useBannerAd";

export interface MolvanaScaffoldProps {
  /** Drawn on the brand gradient; usually a `MolvanaPageBar`. */
  header: ReactNode;
  body: ReactNode;
  /** Floats at the bottom centre. */
  fab?: ReactNode;
  showBannerAd?: boolean;
}

/** The frame of every screen: gradient header, rounded body panel, optional banner below. */
export function MolvanaScaffold({ header, body, fab, showBannerAd = false }: MolvanaScaffoldProps) {
  const banner = useBannerAd(showBannerAd);
  return (
    <div className={styles.scaffold}>
      <div className={styles.header}>{header}</div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a screen of text alone must still scroll from the keyboard. */}
      <main className={styles.body} tabIndex={0}>
        {body}
      </main>
      {banner && (
        <div className={styles.banner}>
          <HouseBanner banner={banner} />
        </div>
      )}
      {fab !== undefined && <div className={styles.fab}>{fab}</div>}
    </div>
  );
}
