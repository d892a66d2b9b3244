import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import type { PeriodicElement } from "../elements/PeriodicElement";
import { AboutElement } from "./AboutElement";
import { ElementCard } from "./ElementCard";
import styles from "./ElementDetailPage.module.css";
import { GeneralInfo } from "./GeneralInfo";

export interface ElementDetailPageProps {
  element: PeriodicElement;
}

/** Everything the data file tells of one element, with its photograph. */
export function ElementDetailPage({ element }: ElementDetailPageProps) {
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Volver" />}
      body={
        <div className={styles.body}>
          <ElementCard element={element} />
          <GeneralInfo element={element} />
          <AboutElement element={element} />
        </div>
      }
    />
  );
}
