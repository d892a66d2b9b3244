import { useNavigator } from "../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../platform/navigation/StackNavigator";
import { MolvanaMascotMessage } from "../shared/controls/MolvanaMascotMessage/MolvanaMascotMessage";
import { MolvanaPageBar } from "../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { HistoryEntryView } from "./HistoryEntryView";
import styles from "./HistoryPage.module.css";
import type { HistoryEntry } from "./historyEntries";

export interface HistoryPageProps<Query> {
  /** Most recent first. */
  entries: readonly HistoryEntry<Query>[];
  /** After the screen has closed, with the chosen entry's query. */
  onEntryPressed: (query: Query) => void;
  /** After the screen has closed, from the empty history's button. */
  onStartPressed: () => void;
}

/** Closes the top screen, then acts, once the screen below is the one shown again. */
function closeThen(navigator: StackNavigator, action: () => void): void {
  const closing = navigator.entries().at(-1);
  const unsubscribe = navigator.subscribe(() => {
    if (closing && navigator.entries().includes(closing)) return;
    unsubscribe();
    action();
  });
  navigator.pop();
}

/** A tool's stored results, newest first; choosing one hands its query back to the tool. */
export function HistoryPage<Query>({
  entries,
  onEntryPressed,
  onStartPressed,
}: HistoryPageProps<Query>) {
  const navigator = useNavigator();
  const isEmpty = entries.length === 0;
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Historial" />}
      showBannerAd={!isEmpty}
      body={
        <div className={styles.column}>
          {isEmpty ? (
            <MolvanaMascotMessage
              tone="negative"
              title="¡Ups! Aún no hay nada aquí"
              details="Los resultados recientes se mostrarán cuando hagas tu primera consulta."
              buttonLabel="Comenzar"
              onButtonPressed={() => closeThen(navigator, onStartPressed)}
            />
          ) : (
            <ol className={styles.entries}>
              {entries.map((entry, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen is open.
                <li key={index}>
                  <HistoryEntryView
                    entry={entry}
                    onPressed={(query) => closeThen(navigator, () => onEntryPressed(query))}
                  />
                </li>
              ))}
            </ol>
          )}
        </div>
      }
    />
  );
}

/** Opens the history screen on top of the tool. */
export function showHistoryPage<Query>(
  navigator: StackNavigator,
  props: HistoryPageProps<Query>,
): void {
  navigator.push(<HistoryPage {...props} />);
}
