import { type MouseEvent, useState } from "react";
import { MolvanaSwitch } from "../../shared/controls/MolvanaSwitch/MolvanaSwitch";
import { Chart } from "./Chart";
import { ChartHeading } from "./ChartHeading";
import styles from "./ChartSelector.module.css";
import { headingFormula, massChart, moleChart } from "./chartRows";

export interface ChartSelectorProps {
  molecularMass: number;
  elementToGrams: ReadonlyMap<string, number>;
  elementToMoles: ReadonlyMap<string, number>;
}

/** The composition by element, in grams or in moles; the switch or a tap on the box turns it. */
export function ChartSelector({
  molecularMass,
  elementToGrams,
  elementToMoles,
}: ChartSelectorProps) {
  const [showMoles, setShowMoles] = useState(false);
  const byMass = massChart(molecularMass, elementToGrams);
  const byMoles = moleChart(byMass.symbols, elementToMoles);

  // The box takes its own taps; the switch handles its own.
  const onBoxTapped = (event: MouseEvent) => {
    event.stopPropagation();
    if (!(event.target as Element).closest("[role=switch]")) setShowMoles((shown) => !shown);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch is the keyboard's way to turn the chart.
    <section className={styles.box} aria-label="Composición" onClick={onBoxTapped}>
      <div className={styles.header}>
        <ChartHeading formula={headingFormula(elementToMoles)} />
        <MolvanaSwitch value={showMoles} onChanged={setShowMoles} label="Pasar a mol" />
        <span className={showMoles ? styles.labelOn : styles.labelOff} aria-hidden="true">
          Pasar a mol
        </span>
      </div>
      <Chart {...byMass} label="Gramos por elemento" hidden={showMoles} />
      <Chart {...byMoles} label="Moles por elemento" hidden={!showMoles} />
    </section>
  );
}
