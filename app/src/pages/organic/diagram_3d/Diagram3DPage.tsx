import { MolvanaMascotMessage } from "../../shared/controls/MolvanaMascotMessage/MolvanaMascotMessage";
import { ProgressRing } from "../../shared/controls/ProgressRing/ProgressRing";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import { ColorFilter } from "../common/ColorFilter";
import { viewerMap } from "../common/colorFilters";
import { useColorScheme } from "../common/useColorScheme";
import { ConformerLegend } from "./ConformerLegend";
import styles from "./Diagram3DPage.module.css";
import type { ConformerOutcome } from "./showConformer";
import { useConformerView } from "./useConformerView";

type Failure = Exclude<ConformerOutcome, "successful">;

const failureTitle = "¡Ups! No se ha podido cargar";
const messages: Readonly<Record<Failure, { title: string; details: string; retry: boolean }>> = {
  noInternet: {
    title: failureTitle,
    details: "Parece que no hay conexión a Internet.",
    retry: true,
  },
  unsupported: {
    title: failureTitle,
    details: "Puede que este dispositivo sea demasiado antiguo.",
    retry: false,
  },
  unavailable: {
    title: "¡Ups! No disponible",
    details: "Puedes ver la estructura 3D de otros compuestos.",
    retry: false,
  },
  error: { title: failureTitle, details: "Puedes probar a intentarlo otra vez.", retry: true },
};

/** The compound's 3D conformer (a molfile address), turned and zoomed by hand. */
export function Diagram3DPage({ url }: { url: string }) {
  const { isLight, background } = useColorScheme();
  const { container, result, elements, reload } = useConformerView(url, isLight);
  const message = result === undefined || result === "successful" ? undefined : messages[result];
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Estructura 3D" />}
      body={
        <div className={styles.page}>
          {message === undefined ? (
            <ColorFilter map={viewerMap(isLight, background)}>
              <div
                ref={container}
                className={styles.viewer}
                role="img"
                aria-label="Estructura 3D del compuesto"
              />
            </ColorFilter>
          ) : (
            <div className={styles.message}>
              <MolvanaMascotMessage
                tone="negative"
                title={message.title}
                details={message.details}
                buttonLabel={message.retry ? "Reintentar" : undefined}
                onButtonPressed={reload}
              />
            </div>
          )}
          {result === "successful" && <ConformerLegend elements={elements} />}
          {result === undefined && (
            <div className={styles.cover}>
              <ProgressRing
                size={48}
                thickness={4}
                color={MolvanaColors.brandTeal}
                label="Cargando estructura 3D"
              />
            </div>
          )}
        </div>
      }
    />
  );
}
