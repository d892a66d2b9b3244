import { Share2 } from "lucide-react";
import { type MouseEvent, useState } from "react";
import type { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { formatInorganicFormulaOrName } from "../../../text";
import { MolvanaIconButton } from "../../shared/controls/MolvanaIconButton/MolvanaIconButton";
import { shareText } from "../../shared/controls/ShareButton/shareText";
import { ShrinkToFitText } from "../../shared/controls/ShrinkToFitText/ShrinkToFitText";
import { showReportDialog } from "../../shared/dialogs/ReportDialog/ReportDialog";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import { InorganicResultFields, resultFields } from "./InorganicResultFields";
import { InorganicResultName } from "./InorganicResultName";
import styles from "./InorganicResultView.module.css";
import { inorganicShareText, nameTitles } from "./inorganicShareText";
import { resultReport } from "./nomenclatureMessages";

export interface InorganicResultViewProps {
  formattedQuery: string;
  result: InorganicResult;
}

/** One found compound: names always shown, properties and actions when opened. */
export function InorganicResultView({ formattedQuery, result }: InorganicResultViewProps) {
  const navigator = useNavigator();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const tappedBox = () => setIsCollapsed(!isCollapsed);
  // A press of one of the card's own buttons is that button's alone.
  const tappedCard = (event: MouseEvent) => {
    if (!(event.target instanceof Element && event.target.closest("button"))) tappedBox();
  };
  const pressedShareButton = () => void shareText(inorganicShareText(result));
  const pressedReportButton = () =>
    void showReportDialog(navigator, resultReport(formattedQuery, result));

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow button below toggles the card from the keyboard.
    <article className={styles.card} onClick={tappedCard}>
      <div className={styles.queryBox}>
        <ShrinkToFitText
          text={`Búsqueda: ${formatInorganicFormulaOrName(formattedQuery)}`}
          maxSize={16}
          minSize={12}
        />
      </div>
      <div className={styles.resultBox}>
        <h2 className={styles.formula}>{formatInorganicFormulaOrName(result.formula ?? "")}</h2>
        {nameTitles.map(([title, key]) => (
          <InorganicResultName key={key} title={title} name={result[key]} />
        ))}
        <div
          className={isCollapsed ? styles.collapsed : styles.expanded}
          inert={isCollapsed}
          data-testid="result-details"
        >
          <div className={styles.details}>
            <InorganicResultFields fields={resultFields(result)} />
            <div className={styles.actions}>
              <div className={styles.share}>
                <MolvanaIconButton
                  height={50}
                  color={MolvanaColors.blueBackground}
                  icon={<Share2 size={20} color={MolvanaColors.onBlueText} />}
                  text="Compartir"
                  onPressed={pressedShareButton}
                />
              </div>
              <div className={styles.report}>
                <MolvanaIconButton
                  height={50}
                  color={MolvanaColors.redBackground}
                  icon={<span className={styles.reportIcon} />}
                  text="Reportar"
                  onPressed={pressedReportButton}
                />
              </div>
            </div>
          </div>
        </div>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={!isCollapsed}
          aria-label={isCollapsed ? "Mostrar más" : "Mostrar menos"}
          onClick={tappedBox}
        >
          <span className={isCollapsed ? styles.arrowCollapsed : styles.arrow} />
        </button>
      </div>
    </article>
  );
}
