import { useEffect, useRef, useState } from "react";
import type { Classification } from "../../../internet/api/results/Classification";
import { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { useServices } from "../../../services/ServicesContext";
import type { HistoryStore } from "../../../storage/history/HistoryStore";
import {
  formatInorganicFormulaOrName,
  isEmptyWithBlanks,
  toCapsExceptN,
  toDigits,
} from "../../../text";
import { showClassificationDialog } from "../../shared/dialogs/ClassificationDialog/ClassificationDialog";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { showNomenclatureProblem } from "../../shared/dialogs/MessageDialog/showNomenclatureProblem";
import { notFoundMessage } from "../../shared/dialogs/MessageDialog/standardMessages";
import { scrollToStart } from "../../shared/frame/scrollToStart";
import { useIsShown } from "../../shared/frame/useIsShown";
import { usePageRequest } from "../../shared/requests/usePageRequest";
import { useSearchField } from "../../shared/search_bar/useSearchField";
import { defaultResultView } from "./defaultResult";
import { classificationMessages, nomenclatureReportContext } from "./nomenclatureMessages";
import { storedAnswer } from "./storedAnswer";

export interface ResultCard {
  readonly key: number;
  readonly formattedQuery: string;
  readonly result: InorganicResult;
}

const initialLabel = "NaCl, óxido de hierro...";
const resultScrollMs = 400;

/** The stored results, oldest first, or the example card when there are none. */
function cardsFromHistory(history: HistoryStore): ResultCard[] {
  const stored = history
    .getInorganics()
    .toReversed()
    .map((local, key) => ({
      key,
      formattedQuery: local.formattedQuery,
      result: InorganicResult.fromLocal(local),
    }));
  return stored.length > 0 ? stored : [{ key: 0, ...defaultResultView }];
}

/** The nomenclature page's state: the field, the cards, and the three searches. */
export function useNomenclatureSearch(argument: string | undefined) {
  const navigator = useNavigator();
  const { ads, api, history } = useServices();
  const field = useSearchField("inorganic/nomenclature");
  const [labelText, setLabelText] = useState(initialLabel);
  const [resultViews, setResultViews] = useState(() => cardsFromHistory(history));
  const listRef = useRef<HTMLDivElement>(null);
  const nextKey = useRef(resultViews.length);
  const argumentRead = useRef(false);
  const isShown = useIsShown();
  const request = usePageRequest();

  const { setText, focus } = field;
  useEffect(() => {
    if (argument === undefined || argumentRead.current) return;
    argumentRead.current = true;
    setText(toCapsExceptN(argument));
    focus();
  }, [argument, setText, focus]);

  /** A deep search's answer is never classified again. */
  const processResult = (result: InorganicResult, formattedQuery: string, deep: boolean) => {
    if (!result.found) {
      processNotFound(result, formattedQuery, deep);
      return;
    }
    const card = { key: nextKey.current++, formattedQuery, result };
    setResultViews((cards) => [...cards, card]);
    history.saveInorganic(result, formattedQuery);
    setLabelText(formattedQuery);
    setText("");
    field.blur();
    requestAnimationFrame(() => {
      if (listRef.current) scrollToStart(listRef.current, resultScrollMs);
    });
  };

  const deepSearch = (query: string): Promise<void> =>
    request({
      ask: () => api.deepSearchInorganic(toDigits(query)),
      answered: (result) => processResult(result, query, true),
    });

  const showNotFound = (formattedQuery: string, suggestion: string | undefined) => {
    const shown = suggestion && formatInorganicFormulaOrName(suggestion);
    const offer = shown ? { text: shown, search: () => void searchFromQuery(shown) } : undefined;
    const message = notFoundMessage(formattedQuery, nomenclatureReportContext, offer);
    void showMessageDialog(navigator, message);
  };

  const processClassification = (
    classification: Classification,
    formattedQuery: string,
    suggestion: string | undefined,
  ) => {
    if (classification === "nomenclatureProblem") {
      void showNomenclatureProblem(navigator, () => {
        if (isShown()) field.focus();
      });
      return;
    }
    const message = classificationMessages[classification];
    // The API recognised an inorganic query it could not solve: say so plainly.
    if (message === undefined) {
      showNotFound(formattedQuery, suggestion);
      return;
    }
    void showClassificationDialog(navigator, {
      classification,
      query: formattedQuery,
      message,
      onDisagree: () => void deepSearch(formattedQuery),
    });
  };

  function processNotFound(result: InorganicResult, formattedQuery: string, deep: boolean) {
    if (result.classification === undefined || deep) {
      showNotFound(formattedQuery, result.suggestion);
    } else {
      processClassification(result.classification, formattedQuery, result.suggestion);
    }
  }

  const searchFromQuery = async (query: string): Promise<void> => {
    if (isEmptyWithBlanks(query)) return;
    await request({
      ask: async () => {
        // Offline, a query already answered is answered again from the history.
        const result = (await api.searchInorganic(toDigits(query))) ?? storedAnswer(history, query);
        // The turn is taken even when the page has gone meanwhile.
        if (result?.found) ads.showInterstitial();
        return result;
      },
      answered: (result) => processResult(result, query, false),
    });
  };

  const searchFromCompletion = async (completion: string): Promise<void> => {
    if (isEmptyWithBlanks(completion)) return;
    ads.showInterstitial();
    await request({
      ask: () => api.getInorganicFromCompletion(completion),
      answered: (result) => processResult(result, formatInorganicFormulaOrName(completion), false),
    });
  };

  return { field, labelText, resultViews, listRef, searchFromQuery, searchFromCompletion };
}
