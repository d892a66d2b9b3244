import { useLayoutEffect, useRef, useState } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { keptText, useKeptState } from "../../../platform/navigation/useKeptState";
import { useServices } from "../../../services/ServicesContext";
import {
  applyCharacterFilter,
  equationInputFormatter,
  formatEquationInput,
  formatEquationOngoingInput,
  isEmptyWithBlanks,
  splitEquation,
  toDigits,
  toEquation,
  toSubscriptsIfNotCoefficient,
  writesCharges,
} from "../../../text";
import { showHistoryPage } from "../../history/HistoryPage";
import { equationHistoryEntry } from "../../history/historyEntries";
import { shareText } from "../../shared/controls/ShareButton/shareText";
import { useCalculation } from "../common/useCalculation";
import { useScrollToStart } from "../common/useScrollToStart";

/** Methane burning: what the page shows before the first balancing. */
export const equationExample = {
  reactantsLabel: "CH₄ + O₂",
  productsLabel: "CO₂ + H₂O",
  balancedReactants: "CH₄ + 2O₂",
  balancedProducts: "CO₂ + 2H₂O",
} as const;

interface Sides {
  reactants: string;
  products: string;
}

/** The equation page's state and behaviour: both fields, their focus, the balancing, the history. */
export function useEquation() {
  const navigator = useNavigator();
  const calculation = useCalculation();
  const { api, history } = useServices();
  const column = useRef<HTMLDivElement>(null);
  const reactantsField = useRef<HTMLInputElement>(null);
  const productsField = useRef<HTMLInputElement>(null);
  const scrollToStart = useScrollToStart(column);
  const [reactants, setReactants] = useKeptState(
    "calculator/equation/reactants",
    () => "",
    keptText,
  );
  const [products, setProducts] = useKeptState("calculator/equation/products", () => "", keptText);
  const [labels, setLabels] = useState<Sides>({
    reactants: equationExample.reactantsLabel,
    products: equationExample.productsLabel,
  });
  const [balanced, setBalanced] = useState<Sides>({
    reactants: equationExample.balancedReactants,
    products: equationExample.balancedProducts,
  });

  const [splits, setSplits] = useState(0);

  // After a whole equation was split, the student goes on typing at the end of the products.
  useLayoutEffect(() => {
    const field = productsField.current;
    if (splits === 0 || field === null) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  }, [splits]);

  const asProducts = (text: string) =>
    formatEquationOngoingInput(applyCharacterFilter(equationInputFormatter, text));

  /** A reactants edit; a whole equation typed or pasted there is split at its arrow. */
  const typedReactants = (text: string) => {
    const sides = splitEquation(text);
    if (sides === undefined) {
      setReactants(text);
      return;
    }
    setReactants(sides.reactants);
    if (sides.products !== "") setProducts(asProducts(sides.products));
    setSplits(splits + 1);
  };

  /**
   * A products edit; an arrow typed there makes what stands before it reactants, added after
   * those already typed, and leaves the rest in the products.
   */
  const typedProducts = (text: string) => {
    const sides = splitEquation(text);
    if (sides === undefined) {
      setProducts(text);
      return;
    }
    if (!isEmptyWithBlanks(sides.reactants)) {
      const before = isEmptyWithBlanks(reactants) ? "" : `${reactants.trimEnd()} + `;
      setReactants(formatEquationOngoingInput(before + sides.reactants.trim()));
    }
    setProducts(asProducts(sides.products));
    setSplits(splits + 1);
  };

  const blurFields = () => {
    reactantsField.current?.blur();
    productsField.current?.blur();
  };

  const calculate = (typedReactants: string, typedProducts: string) =>
    calculation({
      ask: () => api.getEquation(toDigits(typedReactants), toDigits(typedProducts)),
      reportContext: "Equation",
      reportDetails: `Searched ${toEquation(typedReactants, typedProducts)}`,
      show: (result) => {
        setBalanced({
          reactants: result.balancedReactants ?? "",
          products: result.balancedProducts ?? "",
        });
        history.saveEquation(result, typedReactants, typedProducts);
        setLabels({ reactants: typedReactants, products: typedProducts });
        setReactants("");
        setProducts("");
        blurFields();
      },
    });

  /** Both sides tidied, as they will be sent. */
  const correctInput = (): Sides => {
    // One ion on either side makes a final plus a charge on both: "Fe3+ + e-" → "Fe2+".
    const charged = writesCharges(reactants) || writesCharges(products);
    const finished = (side: string) =>
      formatEquationInput(formatEquationOngoingInput(side, false), charged);
    const corrected = { reactants: finished(reactants), products: finished(products) };
    setReactants(corrected.reactants);
    setProducts(corrected.products);
    return corrected;
  };

  const startTyping = (sides: Sides = { reactants, products }) => {
    scrollToStart();
    const blankFirst = isEmptyWithBlanks(sides.reactants);
    (blankFirst ? reactantsField : productsField).current?.focus();
  };

  const pressedButton = () => {
    const sides = correctInput();
    if (isEmptyWithBlanks(sides.reactants) || isEmptyWithBlanks(sides.products)) startTyping(sides);
    else void calculate(sides.reactants, sides.products);
  };

  const tappedInsideText = () => startTyping(correctInput());

  // A corrected blank side is already the empty text.
  const tappedOutsideText = () => {
    blurFields();
    correctInput();
  };

  const showHistory = () =>
    showHistoryPage(navigator, {
      entries: history.getEquations().map(equationHistoryEntry),
      onEntryPressed: ([historyReactants, historyProducts]) =>
        void calculate(historyReactants, historyProducts),
      onStartPressed: () => startTyping(),
    });

  return {
    column,
    reactantsField,
    productsField,
    reactants,
    typedReactants,
    products,
    typedProducts,
    labels,
    balanced,
    scrollToStart,
    pressedButton,
    tappedInsideText,
    tappedOutsideText,
    showHistory,
    showShare: () =>
      void shareText(
        toEquation(
          toSubscriptsIfNotCoefficient(balanced.reactants),
          toSubscriptsIfNotCoefficient(balanced.products),
        ),
      ),
  };
}
