import { formatAtomicWeight, formatTemperature } from "../elements/elementText";
import type { PeriodicElement } from "../elements/PeriodicElement";
import { ElectronConfiguration } from "./ElectronConfiguration";
import styles from "./ElementDetailPage.module.css";
import { InfoRow, SingleInfo } from "./InfoEntries";

/** Melting and boiling points, number and weight, state and electron configuration. */
export function GeneralInfo({ element }: { element: PeriodicElement }) {
  return (
    <section>
      <h2 className={styles.sectionTitle}>Información general</h2>
      <div className={`${styles.box} ${styles.entries}`}>
        <InfoRow
          left={{ title: "Punto de fusión", value: formatTemperature(element.meltingPoint) }}
          right={{ title: "P. de ebullición", value: formatTemperature(element.boilingPoint) }}
        />
        <InfoRow
          left={{ title: "Número atómico", value: String(element.atomicNumber) }}
          right={{ title: "Peso atómico", value: formatAtomicWeight(element.atomicWeight) }}
        />
        <SingleInfo title="Estado a temperatura ambiente (20°C)" value={element.phase} />
        <SingleInfo
          title="Configuración electrónica"
          value={
            <ElectronConfiguration
              text={`${element.electronConfiguration}\n\n${element.simplifiedElectronConfiguration}`}
            />
          }
        />
      </div>
    </section>
  );
}
