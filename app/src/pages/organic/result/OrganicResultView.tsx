import { Maximize2, Rotate3d } from "lucide-react";
import type { RefObject } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { HelpButton } from "../../shared/controls/HelpButton/HelpButton";
import { HistoryButton } from "../../shared/controls/HistoryButton/HistoryButton";
import { MolvanaButton } from "../../shared/controls/MolvanaButton/MolvanaButton";
import { MolvanaField } from "../../shared/controls/MolvanaField/MolvanaField";
import { MolvanaIconButton } from "../../shared/controls/MolvanaIconButton/MolvanaIconButton";
import { ReportButton } from "../../shared/controls/ReportButton/ReportButton";
import { ResultAnnouncement } from "../../shared/controls/ResultAnnouncement/ResultAnnouncement";
import { ShareButton } from "../../shared/controls/ShareButton/ShareButton";
import { shareText } from "../../shared/controls/ShareButton/shareText";
import {
  type ReportDialogProps,
  showReportDialog,
} from "../../shared/dialogs/ReportDialog/ReportDialog";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import { Diagram2DPage } from "../diagram_2d/Diagram2DPage";
import { Diagram3DPage } from "../diagram_3d/Diagram3DPage";
import styles from "./OrganicResultView.module.css";
import { StructureHelpDialog } from "./StructureHelpDialog";
import { ZoomableDiagram } from "./ZoomableDiagram";

export interface OrganicResultViewProps {
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Titles to values, listed in insertion order. */
  fields: ReadonlyMap<string, string>;
  /** Address of the 2D picture; without it the whole structure section is left out. */
  diagram2D?: string;
  /** The 3D conformer (a molfile address) for the "Ver en 3D" button. */
  url3D?: string;
  onHistoryPressed: () => void;
  report: ReportDialogProps;
}

/** The fields as a student shares them: one "title: value" line each. */
function fieldsText(fields: ReadonlyMap<string, string>): string {
  return [...fields].map(([title, value]) => `${title}: ${value}`).join("\n");
}

/** An organic answer: its fields and, when there is a picture, its structure in 2D and 3D. */
export function OrganicResultView({
  scrollRef,
  fields,
  diagram2D,
  url3D,
  onHistoryPressed,
  report,
}: OrganicResultViewProps) {
  const navigator = useNavigator();
  return (
    <div ref={scrollRef} className={styles.column}>
      <div className={styles.header}>
        <h2 className={styles.heading}>Resultado</h2>
        <ResultAnnouncement text={`Resultado. ${fieldsText(fields)}`} />
        <HistoryButton size={44} iconSize={20} onPressed={onHistoryPressed} />
        <ShareButton onPressed={() => void shareText(fieldsText(fields))} />
        <ReportButton
          size={44}
          iconSize={20}
          onPressed={() => void showReportDialog(navigator, report)}
        />
      </div>
      <div className={styles.fields}>
        {[...fields].map(([title, value]) => (
          <MolvanaField
            key={title}
            title={title}
            titleColor={MolvanaColors.tealText}
            value={value}
            bold
          />
        ))}
      </div>
      {diagram2D !== undefined && (
        <section className={styles.structure} aria-label="Estructura">
          <div className={styles.header}>
            <h2 className={styles.heading}>Estructura</h2>
            {url3D !== undefined && (
              <MolvanaButton
                width={130}
                height={44}
                color={MolvanaColors.diagram3dButton}
                onPressed={() => navigator.push(<Diagram3DPage url={url3D} />)}
              >
                <span className={styles.button3D}>
                  <Rotate3d size={20} aria-hidden="true" />
                  Ver en 3D
                </span>
              </MolvanaButton>
            )}
          </div>
          <div className={styles.diagram}>
            <ZoomableDiagram address={diagram2D} />
            <div className={styles.diagramControls}>
              <HelpButton dialog={<StructureHelpDialog />} />
              <MolvanaIconButton
                width={44}
                height={44}
                color={MolvanaColors.foreground}
                icon={<Maximize2 size={20} color={MolvanaColors.primary} />}
                label="Pantalla completa"
                onPressed={() => navigator.push(<Diagram2DPage diagram2D={diagram2D} />)}
              />
            </div>
          </div>
        </section>
      )}
    </div>
  );
}
