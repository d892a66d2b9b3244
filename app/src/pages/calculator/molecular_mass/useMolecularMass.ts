import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { keptText, useKeptState } from "../../../platform/navigation/useKeptState";
import { useServices } from "../../../services/ServicesContext";
import {
  formatFormulaInput,
  formatMolecularMass,
  isEmptyWithBlanks,
  noInitialAndFinalBlanks,
  toDigits,
} from "../../../text";
import { showHistoryPage } from "../../history/HistoryPage";
import { molecularMassHistoryEntry } from "../../history/historyEntries";
import { shareText } from "../../shared/controls/ShareButton/shareText";
import { useCalculation } from "../common/useCalculation";
import { useScrollToStart } from "../common/useScrollToStart";
import { molecularMassExample } from "./molecularMassExample";

/** What the page shows: the example until the first calculation, then the last result. */
export interface ShownMass {
  molecularMass: number;
  elementToGrams: ReadonlyMap<string, number>;
  elementToMoles: ReadonlyMap<string, number>;
}

/**
 * The molecular-mass page's state and behaviour: the field, its focus and the scroll, the
 * calculation with its dialogs, the history. `argument` is the text a route opened it with.
 */
export function useMolecularMass(argument: string | undefined) {
  const navigator = useNavigator();
  const calculation = useCalculation();
  const { ads, api, history } = useServices();
  const column = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const scrollToStart = useScrollToStart(column);
  const argumentRead = useRef(false);
  const [text, setText] = useKeptState("calculator/molecular-mass", () => "", keptText);
  const [labelText, setLabelText] = useState<string>(molecularMassExample.label);
  const [shown, setShown] = useState<ShownMass>(molecularMassExample);

  // A query typed in another tool is not copied in: the student starts typing here.
  useEffect(() => {
    if (argument === undefined || argumentRead.current) return;
    argumentRead.current = true;
    field.current?.focus();
  }, [argument]);

  const calculate = (formula: string) =>
    calculation({
      ask: () => api.getMolecularMass(toDigits(formula)),
      reportContext: "Molecular mass",
      reportDetails: `Searched "${formula}"`,
      show: (result) => {
        ads.showInterstitial();
        setShown({
          molecularMass: result.molecularMass ?? 0,
          elementToGrams: result.elementToGrams ?? new Map(),
          elementToMoles: result.elementToMoles ?? new Map(),
        });
        history.saveMolecularMass(result);
        setLabelText(formula);
        setText("");
        field.current?.blur();
      },
    });

  const startTyping = () => {
    field.current?.focus();
    scrollToStart();
  };

  // The formula is finished: its last letter no longer waits for the next one.
  const trimmedText = () => {
    const trimmed = formatFormulaInput(noInitialAndFinalBlanks(text), false);
    setText(trimmed);
    return trimmed;
  };

  const pressedButton = () => {
    const formula = trimmedText();
    if (!isEmptyWithBlanks(formula)) void calculate(formula);
    else if (document.activeElement !== field.current) startTyping();
  };

  const submittedText = () => {
    const formula = trimmedText();
    if (!isEmptyWithBlanks(formula)) void calculate(formula);
  };

  const tappedOutsideText = () => {
    field.current?.blur();
    trimmedText();
  };

  const showHistory = () =>
    showHistoryPage(navigator, {
      entries: history.getMolecularMasses().map(molecularMassHistoryEntry),
      onEntryPressed: (formula) => void calculate(formula),
      onStartPressed: () => field.current?.focus(),
    });

  return {
    column,
    field,
    text,
    setText,
    labelText,
    shown,
    scrollToStart,
    startTyping,
    pressedButton,
    submittedText,
    tappedOutsideText,
    showHistory,
    showShare: () =>
      void shareText(
        `Masa molecular de ${labelText}: ${formatMolecularMass(shown.molecularMass)} g/mol`,
      ),
  };
}
