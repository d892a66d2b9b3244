import { formatFormulaInput, formatMolecularMass, formulaInputFormatter } from "../../../text";
import { HelpButton } from "../../shared/controls/HelpButton/HelpButton";
import { ShareButton } from "../../shared/controls/ShareButton/ShareButton";
import { ShrinkToFitText } from "../../shared/controls/ShrinkToFitText/ShrinkToFitText";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useFocusOnOpen } from "../../shared/frame/useFocusOnOpen";
import { ActionRow } from "../common/ActionRow";
import { CalculatorBox } from "../common/CalculatorBox";
import { CalculatorColumn } from "../common/CalculatorColumn";
import { FormattedField } from "../common/FormattedField";
import { ChartSelector } from "./ChartSelector";
import { MolecularMassInputHelpDialog } from "./MolecularMassInputHelpDialog";
import styles from "./MolecularMassPage.module.css";
import { useMolecularMass } from "./useMolecularMass";

/** The molecular mass of a typed formula, with its composition by element. */
export function MolecularMassPage({ argument }: { argument?: string }) {
  const page = useMolecularMass(argument);
  useFocusOnOpen(page.field);
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Masas moleculares" />}
      showBannerAd
      body={
        <CalculatorColumn columnRef={page.column} onTappedOutside={page.tappedOutsideText}>
          <CalculatorBox
            title="Fórmula"
            trailing={<HelpButton dialog={<MolecularMassInputHelpDialog />} />}
            height={110}
            onTapped={page.startTyping}
          >
            <FormattedField
              value={page.text}
              onChange={page.setText}
              filter={formulaInputFormatter}
              format={formatFormulaInput}
              placeholder={page.labelText}
              label="Fórmula"
              inputRef={page.field}
              onTapped={page.scrollToStart}
              onSubmitted={page.submittedText}
            />
          </CalculatorBox>
          <CalculatorBox
            title="Masa molecular"
            trailing={<ShareButton onPressed={page.showShare} />}
            height={115}
          >
            <output className={styles.mass} aria-label="Masa molecular">
              <ShrinkToFitText
                text={`${formatMolecularMass(page.shown.molecularMass)} g/mol`}
                maxSize={26}
                minSize={12}
              />
            </output>
          </CalculatorBox>
          <ActionRow
            actionLabel="Calcular"
            onAction={page.pressedButton}
            onHistory={page.showHistory}
          />
          <ChartSelector {...page.shown} />
        </CalculatorColumn>
      }
    />
  );
}
