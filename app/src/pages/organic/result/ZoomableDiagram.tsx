import { useEffect, useState } from "react";
import { ColorFilter } from "../common/ColorFilter";
import { resultDiagramMap } from "../common/colorFilters";
import { useColorScheme } from "../common/useColorScheme";
import { useZoomGestures } from "../common/useZoomGestures";
import styles from "./ZoomableDiagram.module.css";

/**
 * The 2D diagram in its box, zoomable in place. A new picture loads behind the one shown,
 * under a spinner, and replaces it once it has arrived.
 */
export function ZoomableDiagram({ src }: { src: string }) {
  const { isLight } = useColorScheme();
  const zoom = useZoomGestures({ minScale: 1, maxScale: 4, rotatable: false });
  const [shown, setShown] = useState<string>();
  const isLoading = shown !== src;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new picture starts at the initial zoom.
  useEffect(() => zoom.reset(), [shown]);

  return (
    <div className={styles.box}>
      <ColorFilter map={resultDiagramMap(isLight)}>
        <div className={styles.surface} {...zoom.bind()} style={zoom.style}>
          {shown !== undefined && (
            <img className={styles.picture} src={shown} alt="Estructura del compuesto" />
          )}
          {isLoading && (
            <img
              className={styles.loading}
              src={src}
              alt=""
              onLoad={() => setShown(src)}
              onError={() => setShown(src)}
            />
          )}
        </div>
      </ColorFilter>
      {isLoading && <div className={styles.spinner} role="progressbar" aria-label="Cargando" />}
    </div>
  );
}
