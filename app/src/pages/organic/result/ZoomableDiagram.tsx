import { useEffect, useState } from "react";
import { ProgressRing } from "../../shared/controls/ProgressRing/ProgressRing";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import { ColorFilter } from "../common/ColorFilter";
import { resultDiagramMap } from "../common/colorFilters";
import { useColorScheme } from "../common/useColorScheme";
import { useDiagramSource } from "../common/useDiagramSource";
import { useZoomGestures } from "../common/useZoomGestures";
import { ZoomSurface } from "../common/ZoomSurface";
import styles from "./ZoomableDiagram.module.css";

/**
 * The 2D diagram at `address` in its box, zoomable in place. A new picture loads behind the
 * one shown, under a spinner, and replaces it once it has arrived, from the other host if the
 * first cannot give it.
 */
export function ZoomableDiagram({ address }: { address: string }) {
  const { src, failed } = useDiagramSource(address);
  const { isLight } = useColorScheme();
  const zoom = useZoomGestures({ minScale: 1, maxScale: 4, rotatable: false });
  const [shown, setShown] = useState(src);
  const [loaded, setLoaded] = useState<string>();
  const isLoading = shown !== src || loaded !== shown;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new picture starts at the initial zoom.
  useEffect(() => zoom.reset(), [shown]);

  const arrived = (picture: string) => {
    setShown(picture);
    setLoaded(picture);
  };
  return (
    <div className={styles.box}>
      <ColorFilter map={resultDiagramMap(isLight)}>
        <ZoomSurface zoom={zoom}>
          <img
            className={styles.picture}
            src={shown}
            alt="Estructura del compuesto"
            onLoad={() => setLoaded(shown)}
            onError={() => {
              if (shown !== src || !failed()) setLoaded(shown);
            }}
          />
          {shown !== src && (
            <img
              className={styles.loading}
              src={src}
              alt=""
              onLoad={() => arrived(src)}
              onError={() => {
                if (!failed()) arrived(src);
              }}
            />
          )}
        </ZoomSurface>
      </ColorFilter>
      {isLoading && (
        <div className={styles.spinner}>
          <ProgressRing
            size={36}
            thickness={3}
            color={MolvanaColors.brandTeal}
            label="Cargando estructura"
          />
        </div>
      )}
    </div>
  );
}
