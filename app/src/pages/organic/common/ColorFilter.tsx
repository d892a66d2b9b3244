import { type ReactNode, useId } from "react";
import styles from "./ColorFilter.module.css";
import { type ChannelMap, colorMatrixValues } from "./colorFilters";

/** Shows `children` through the per-channel colour map. */
export function ColorFilter({ map, children }: { map: ChannelMap; children: ReactNode }) {
  const id = `color-filter-${useId().replaceAll(":", "")}`;
  return (
    <div className={styles.filtered} style={{ filter: `url(#${id})` }}>
      <svg className={styles.definitions} aria-hidden="true" focusable="false">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={colorMatrixValues(map)} />
        </filter>
      </svg>
      {children}
    </div>
  );
}
