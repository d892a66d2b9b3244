import { useEffect, useRef, useState } from "react";
import type { OrganicResult } from "../../../internet/api/results";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { useServices } from "../../../services/ServicesContext";
import { isEmptyWithBlanks, toCapsExceptN, toDigits } from "../../../text";
import { showHistoryPage } from "../../history/HistoryPage";
import { organicFormulaHistoryEntry } from "../../history/historyEntries";
import { showClassificationDialog } from "../../shared/dialogs/ClassificationDialog/ClassificationDialog";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { showNomenclatureProblem } from "../../shared/dialogs/MessageDialog/showNomenclatureProblem";
import { notFoundMessage } from "../../shared/dialogs/MessageDialog/standardMessages";
import { scrollToStart } from "../../shared/frame/scrollToStart";
import { useIsShown } from "../../shared/frame/useIsShown";
import { usePageRequest } from "../../shared/requests/usePageRequest";
import { useSearchField } from "../../shared/search_bar/useSearchField";
import type { OrganicResultViewProps } from "../result/OrganicResultView";
import { resultFields } from "../result/resultFields";
import { exampleDiagram, exampleLabel, exampleResult } from "./findingFormulaExample";
import { classificationMessages, findingFormulaReportContext } from "./findingFormulaMessages";

const resultScrollMs = 400;

/**
 * The finding-formula page's state and behaviour: the search field, the search with its
 * dialogs, the result on screen (the example until the first search) and the history.
 * `argument` is the text a route opened the page with; the student starts the search.
 */
export function useFindingFormula(argument: string | undefined) {
  const navigator = useNavigator();
  const { ads, api, history } = useServices();
  const isShown = useIsShown();
  const request = usePageRequest();
  const field = useSearchField("organic/finding-formula");
  const resultView = useRef<HTMLDivElement>(null);
  const argumentRead = useRef(false);
  const [firstSearch, setFirstSearch] = useState(true);
  const [labelText, setLabelText] = useState(exampleLabel);
  const [result, setResult] = useState<OrganicResult>(exampleResult);

  useEffect(() => {
    if (argument === undefined || argumentRead.current) return;
    argumentRead.current = true;
    field.setText(toCapsExceptN(argument));
    field.focus();
  }, [argument, field]);

  const displayResult = (found: OrganicResult, text: string) => {
    setResult(found);
    setFirstSearch(false);
    history.saveOrganicFormula(found);
    setLabelText(text);
    field.setText("");
    field.blur();
    requestAnimationFrame(() => {
      if (resultView.current) scrollToStart(resultView.current, resultScrollMs);
    });
  };

  const showNotFound = (text: string, suggestion: string | undefined) => {
    const offer = suggestion
      ? { text: suggestion, search: () => void search(suggestion) }
      : undefined;
    void showMessageDialog(navigator, notFoundMessage(text, findingFormulaReportContext, offer));
  };

  const processClassification = (found: OrganicResult, text: string, continueWith: () => void) => {
    const classification = found.classification;
    const message = classification && classificationMessages[classification];
    if (classification === "nomenclatureProblem") {
      void showNomenclatureProblem(navigator, () => {
        if (isShown()) field.focus();
      });
    } else if (classification !== undefined && message !== undefined) {
      void showClassificationDialog(navigator, {
        classification,
        query: text,
        message,
        onDisagree: continueWith,
      });
    } else {
      // An organic name is what this page solves: no question to ask.
      continueWith();
    }
  };

  const processNotFound = (answer: OrganicResult, text: string) => {
    if (answer.classification === undefined) {
      showNotFound(text, answer.suggestion);
    } else {
      processClassification(answer, text, () => showNotFound(text, answer.suggestion));
    }
  };

  const processResult = (answer: OrganicResult, text: string) => {
    if (!answer.found) {
      processNotFound(answer, text);
    } else if (answer.classification === undefined) {
      ads.showInterstitial();
      displayResult(answer, text);
    } else {
      processClassification(answer, text, () => displayResult(answer, text));
    }
  };

  const search = async (text: string) => {
    if (isEmptyWithBlanks(text)) return;
    await request({
      ask: () => api.getOrganicFromName(toDigits(text)),
      answered: (answer) => {
        if (answer.found) ads.showInterstitial();
        processResult(answer, text);
      },
    });
  };

  const showHistory = () =>
    showHistoryPage(navigator, {
      entries: history.getOrganicFormulas().map(organicFormulaHistoryEntry),
      onEntryPressed: (name) => void search(name),
      onStartPressed: () => field.focus(),
    });

  const view: OrganicResultViewProps = {
    scrollRef: resultView,
    fields: resultFields(result, [
      ["Búsqueda", "name"],
      ["Fórmula", "structure"],
      ["Masa molecular", "molecularMass"],
    ]),
    diagram2D: firstSearch ? exampleDiagram : result.url2D,
    url3D: result.url3D,
    onHistoryPressed: showHistory,
    report: {
      details: `Resultado de\n"${result.name ?? ""}"`,
      reportContext: findingFormulaReportContext,
      reportDetails: `Result of "${result.name ?? ""}": ${result.toString()}`,
    },
  };
  return { field, labelText, search, view, tappedOutside: () => field.blur() };
}
