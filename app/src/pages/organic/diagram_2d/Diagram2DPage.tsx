import { Minus, Plus } from "lucide-react";
import { MolvanaIconButton } from "../../shared/controls/MolvanaIconButton/MolvanaIconButton";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import { ColorFilter } from "../common/ColorFilter";
import { fullScreenDiagramMap } from "../common/colorFilters";
import { useColorScheme } from "../common/useColorScheme";
import { useDiagramSource } from "../common/useDiagramSource";
import { useZoomGestures } from "../common/useZoomGestures";
import { ZoomSurface } from "../common/ZoomSurface";
import styles from "./Diagram2DPage.module.css";
import { clampedScale, maximumScale, minimumScale } from "./scaleLimits";

const scaleStep = 0.5;

/**
 * The 2D diagram at its address on a whole screen: moved, pinched and turned by hand or scaled
 * by the controls.
 */
export function Diagram2DPage({ diagram2D }: { diagram2D: string }) {
  const source = useDiagramSource(diagram2D);
  const { isLight, background } = useColorScheme();
  const zoom = useZoomGestures({ minScale: 0.5, maxScale: 4, rotatable: true });
  const addToScale = (change: number) => zoom.setScale(clampedScale(zoom.scale + change));
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Estructura" />}
      body={
        <div className={styles.page}>
          <ColorFilter map={fullScreenDiagramMap(isLight, background)}>
            <ZoomSurface zoom={zoom}>
              <img
                className={styles.picture}
                src={source.src}
                alt="Estructura del compuesto"
                onError={source.failed}
              />
            </ZoomSurface>
          </ColorFilter>
          <div className={styles.controls}>
            <MolvanaIconButton
              width={50}
              height={50}
              color={MolvanaColors.foreground}
              icon={<Minus color={MolvanaColors.primary} />}
              label="Alejar"
              onPressed={() => addToScale(-scaleStep)}
            />
            <input
              className={styles.slider}
              type="range"
              min={minimumScale}
              max={maximumScale}
              step={0.01}
              value={clampedScale(zoom.scale)}
              aria-label="Zoom"
              onChange={(event) => zoom.setScale(Number(event.currentTarget.value))}
            />
            <MolvanaIconButton
              width={50}
              height={50}
              color={MolvanaColors.foreground}
              icon={<Plus color={MolvanaColors.primary} />}
              label="Acercar"
              onPressed={() => addToScale(scaleStep)}
            />
          </div>
        </div>
      }
    />
  );
}
