import type { MouseEvent } from "react";
import {
  equationInputFormatter,
  formatEquationOngoingInput,
  toSubscriptsIfNotCoefficient,
} from "../../../text";
import { HelpButton } from "../../shared/controls/HelpButton/HelpButton";
import { ShareButton } from "../../shared/controls/ShareButton/ShareButton";
import { ShrinkToFitText } from "../../shared/controls/ShrinkToFitText/ShrinkToFitText";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { ActionRow } from "../common/ActionRow";
import { CalculatorBox } from "../common/CalculatorBox";
import { FormattedField } from "../common/FormattedField";
import { EquationInputHelpDialog } from "./EquationInputHelpDialog";
import styles from "./EquationPage.module.css";
import { useEquation } from "./useEquation";

const isControl = (event: MouseEvent) =>
  (event.target as Element).closest("button, input, a") !== null;

function BalancedSide({ side, label }: { side: string; label: string }) {
  return (
    <output className={styles.side} aria-label={label}>
      <ShrinkToFitText text={toSubscriptsIfNotCoefficient(side)} maxSize={26} minSize={12} />
    </output>
  );
}

/** Balances a reaction typed as reactants above the arrow and products below it. */
export function EquationPage() {
  const page = useEquation();
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Balancear reacciones" />}
      showBannerAd
      body={
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields tidies them; the keyboard leaves them by itself.
        // biome-ignore lint/a11y/noStaticElementInteractions: the page's background is the tap target.
        <div
          ref={page.column}
          className={styles.column}
          onClick={(event) => {
            if (!isControl(event)) page.tappedOutsideText();
          }}
        >
          <CalculatorBox
            title="Reacción"
            trailing={<HelpButton dialog={<EquationInputHelpDialog />} />}
            onTapped={(event) => {
              event.stopPropagation();
              if (!isControl(event)) page.tappedInsideText();
            }}
          >
            <FormattedField
              value={page.reactants}
              onChange={page.setReactants}
              filter={equationInputFormatter}
              format={formatEquationOngoingInput}
              placeholder={page.labels.reactants}
              label="Reactivos"
              inputRef={page.reactantsField}
              onTapped={page.scrollToStart}
            />
            <span className={styles.arrow}>⟶</span>
            <FormattedField
              value={page.products}
              onChange={page.setProducts}
              filter={equationInputFormatter}
              format={formatEquationOngoingInput}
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
        </div>
      }
    />
  );
}
