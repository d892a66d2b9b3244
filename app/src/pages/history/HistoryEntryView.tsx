import { ChevronRight } from "lucide-react";
import { MolvanaField } from "../shared/controls/MolvanaField/MolvanaField";
import { MolvanaColors } from "../shared/theme/MolvanaColors";
import styles from "./HistoryEntryView.module.css";
import type { HistoryEntry } from "./historyEntries";

export interface HistoryEntryViewProps<Query> {
  entry: HistoryEntry<Query>;
  onPressed: (query: Query) => void;
}

/** One stored result as a card of labelled values; the whole card reopens it. */
export function HistoryEntryView<Query>({ entry, onPressed }: HistoryEntryViewProps<Query>) {
  return (
    <button type="button" className={styles.card} onClick={() => onPressed(entry.query)}>
      <span className={styles.fields}>
        {entry.fields.map((field) => (
          <MolvanaField
            key={field.title}
            title={field.title}
            titleColor={MolvanaColors.tealText}
            value={field.value}
          />
        ))}
      </span>
      <ChevronRight className={styles.arrow} size={30} aria-hidden="true" />
    </button>
  );
}
