import type { CSSProperties } from "react";
import styles from "./BrandLogo.module.css";

/**
 * The logo with the brand name beside it. The name is text rather than part of the picture,
 * so it is set in the app's own font, which a picture cannot reach.
 */
export function BrandLogo({ width, className = "" }: { width: string; className?: string }) {
  return (
    <span
      className={`${styles.logo} ${className}`}
      style={{ "--logo-width": width } as CSSProperties}
      role="img"
      aria-label="Molvana"
    >
      <img className={styles.mark} src="/assets/images/icons/logo.svg" alt="" />
      <span className={styles.name}>Molvana</span>
    </span>
  );
}
