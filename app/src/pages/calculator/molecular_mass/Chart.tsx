import { Fragment } from "react";
import styles from "./Chart.module.css";
import { barFraction, type ChartBarValue, type ChartColumns } from "./chartRows";

export function ChartSymbol({ symbol }: { symbol: string }) {
  return <span className={styles.symbol}>{symbol}</span>;
}

/** A rounded track filled from the left with the bar's share of its total. */
export function ChartBar(bar: ChartBarValue) {
  return (
    <span className={styles.barCell}>
      <span className={styles.track}>
        <span className={styles.fill} style={{ width: `${barFraction(bar) * 100}%` }} />
      </span>
    </span>
  );
}

export function ChartNumber({ number }: { number: string }) {
  return <span className={styles.number}>{number}</span>;
}

export interface ChartProps extends ChartColumns {
  /** Spanish name of what the chart shows. */
  label: string;
  hidden: boolean;
}

/** Symbols, bars and numbers in three columns, one row per element. */
export function Chart({ symbols, bars, numbers, label, hidden }: ChartProps) {
  return (
    <figure className={styles.chart} aria-label={label} hidden={hidden}>
      {symbols.map((symbol, index) => (
        <Fragment key={symbol}>
          <ChartSymbol symbol={symbol} />
          <ChartBar {...(bars[index] ?? { quantity: 0, total: 0 })} />
          <ChartNumber number={numbers[index] ?? ""} />
        </Fragment>
      ))}
    </figure>
  );
}
