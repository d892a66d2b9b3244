import {
  formatEquationOngoingInput,
  reactionInputFormatter,
  toSubscriptsIfNotCoefficient,
} from "../../../text";
import { HelpButton } from "../../shared/controls/HelpButton/HelpButton";
import { ShareButton } from "../../shared/controls/ShareButton/ShareButton";
import { ShrinkToFitText } from "../../shared/controls/ShrinkToFitText/ShrinkToFitText";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useFocusOnOpen } from "../../shared/frame/useFocusOnOpen";
import { ActionRow } from "../common/ActionRow";
import { CalculatorBox } from "../common/CalculatorBox";
import { CalculatorColumn } from "../common/CalculatorColumn";
import { FormattedField, type FormattedFieldProps } from "../common/FormattedField";
import { EquationInputHelpDialog } from "./EquationInputHelpDialog";
import styles from "./EquationPage.module.css";
import { useEquation } from "./useEquation";

/** One side of the reaction: a formula's characters, blanks, plus signs and an arrow to split at. */
function EquationField(props: Omit<FormattedFieldProps, "filter" | "format" | "onSubmitted">) {
  return (
    <FormattedField
      {...props}
      filter={reactionInputFormatter}
      format={formatEquationOngoingInput}
    />
  );
}

function BalancedSide({ side, label }: { side: string; label: string }) {
  return (
    <output className={styles.side} aria-label={label}>
      <ShrinkToFitText
        text={toSubscriptsIfNotCoefficient(side)}
        maxSize={26}
        minSize={12}
        wrapAt=" + "
      />
    </output>
  );
}

/** Balances a reaction typed as reactants above the arrow and products below it. */
export function EquationPage() {
  const page = useEquation();
  useFocusOnOpen(page.reactantsField);
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Balancear reacciones" />}
      showBannerAd
      body={
        <CalculatorColumn columnRef={page.column} onTappedOutside={page.tappedOutsideText}>
          <CalculatorBox
            title="Reacción"
            trailing={<HelpButton dialog={<EquationInputHelpDialog />} />}
            onTapped={page.tappedInsideText}
          >
            <EquationField
              value={page.reactants}
              onChange={page.typedReactants}
              placeholder={page.labels.reactants}
              label="Reactivos"
              inputRef={page.reactantsField}
              onTapped={page.scrollToStart}
            />
            <span className={styles.arrow}>⟶</span>
            <EquationField
              value={page.products}
              onChange={page.typedProducts}
              placeholder={page.labels.products}
              label="Productos"
              inputRef={page.productsField}
              onTapped={page.scrollToStart}
            />
          </CalculatorBox>
          <ActionRow
            actionLabel="Ajustar"
            onAction={page.pressedButton}
            onHistory={page.showHistory}
          />
          <CalculatorBox
            title="Reacción ajustada"
            trailing={<ShareButton onPressed={page.showShare} />}
          >
            <BalancedSide side={page.balanced.reactants} label="Reactivos ajustados" />
            <span className={styles.arrow}>⟶</span>
            <BalancedSide side={page.balanced.products} label="Productos ajustados" />
          </CalculatorBox>
        </CalculatorColumn>
      }
    />
  );
}
