import { useEffect, useRef, useState } from "react";
import { Ads } from "../../../internet/ads/Ads";
import { Api } from "../../../internet/api/Api";
import type { Classification } from "../../../internet/api/results/Classification";
import { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { History } from "../../../storage/history/History";
import {
  formatInorganicFormulaOrName,
  isEmptyWithBlanks,
  toCapsExceptN,
  toDigits,
} from "../../../text";
import { explainNoAnswer } from "../../common/explainNoAnswer";
import { showClassificationDialog } from "../../shared/dialogs/ClassificationDialog/ClassificationDialog";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { showNomenclatureProblem } from "../../shared/dialogs/MessageDialog/showNomenclatureProblem";
import { notFoundMessage } from "../../shared/dialogs/MessageDialog/standardMessages";
import { scrollToStart } from "../../shared/frame/scrollToStart";
import { useIsShown } from "../../shared/frame/useIsShown";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../../shared/overlay/LoadingIndicator/LoadingIndicator";
import { useSearchField } from "../../shared/search_bar/useSearchField";
import { defaultResultView } from "./defaultResult";
import { classificationMessages, nomenclatureReportContext } from "./nomenclatureMessages";
import { storedAnswer } from "./storedAnswer";

export interface ResultCard {
  readonly key: number;
  readonly formattedQuery: string;
  readonly result: InorganicResult;
}

/** How a search's answer is handled: `again` repeats it, `deep` marks the deep search. */
interface Search {
  again: () => Promise<void>;
  deep: boolean;
}

const initialLabel = "NaCl, óxido de hierro...";
const resultScrollMs = 400;

/** The stored results, oldest first, or the example card when there are none. */
function cardsFromHistory(): ResultCard[] {
  const stored = History.getInorganics()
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
  const field = useSearchField("inorganic/nomenclature");
  const [labelText, setLabelText] = useState(initialLabel);
  const [resultViews, setResultViews] = useState(cardsFromHistory);
  const listRef = useRef<HTMLDivElement>(null);
  const nextKey = useRef(resultViews.length);
  const argumentRead = useRef(false);
  const isShown = useIsShown();
  const runningSearches = useRef(0);

  // Leaving during a search takes its loading indicator away.
  useEffect(
    () => () => {
      if (runningSearches.current > 0) hideLoadingIndicator();
    },
    [],
  );

  const { setText, focus } = field;
  useEffect(() => {
    if (argument === undefined || argumentRead.current) return;
    argumentRead.current = true;
    setText(toCapsExceptN(argument));
    focus();
  }, [argument, setText, focus]);

  // Runs one search under the loading indicator; nothing happens once the page has gone.
  const underLoadingIndicator = async (search: () => Promise<void>): Promise<void> => {
    runningSearches.current += 1;
    showLoadingIndicator();
    try {
      await search();
    } finally {
      runningSearches.current -= 1;
      if (isShown()) hideLoadingIndicator();
    }
  };

  /** `search` asks again for the same query; a deep search's answer is never classified again. */
  const processResult = async (
    result: InorganicResult | undefined,
    formattedQuery: string,
    search: Search,
  ): Promise<void> => {
    if (!isShown()) return;
    if (result === undefined || !result.found) {
      await processNotFound(result, formattedQuery, search);
      return;
    }
    const card = { key: nextKey.current++, formattedQuery, result };
    setResultViews((cards) => [...cards, card]);
    History.saveInorganic(result, formattedQuery);
    setLabelText(formattedQuery);
    setText("");
    field.blur();
    requestAnimationFrame(() => {
      if (listRef.current) scrollToStart(listRef.current, resultScrollMs);
    });
  };

  const deepSearch = async (query: string): Promise<void> =>
    underLoadingIndicator(async () => {
      const result = await Api.deepSearchInorganic(toDigits(query));
      await processResult(result, query, { again: () => deepSearch(query), deep: true });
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

  async function processNotFound(
    result: InorganicResult | undefined,
    formattedQuery: string,
    search: Search,
  ): Promise<void> {
    if (result === undefined) {
      await explainNoAnswer(navigator, isShown, () => void search.again());
    } else if (result.classification === undefined || search.deep) {
      showNotFound(formattedQuery, result.suggestion);
    } else {
      processClassification(result.classification, formattedQuery, result.suggestion);
    }
  }

  const searchFromQuery = async (query: string): Promise<void> => {
    if (isEmptyWithBlanks(query)) return;
    await underLoadingIndicator(async () => {
      // Offline, a query already answered is answered again from the history.
      const result = (await Api.searchInorganic(toDigits(query))) ?? storedAnswer(query);
      if (result?.found) Ads.showInterstitial();
      await processResult(result, query, { again: () => searchFromQuery(query), deep: false });
    });
  };

  // A retry asks again without a second advertisement turn.
  const askFromCompletion = (completion: string): Promise<void> =>
    underLoadingIndicator(async () => {
      const result = await Api.getInorganicFromCompletion(completion);
      const again = () => askFromCompletion(completion);
      await processResult(result, formatInorganicFormulaOrName(completion), { again, deep: false });
    });

  const searchFromCompletion = async (completion: string): Promise<void> => {
    if (isEmptyWithBlanks(completion)) return;
    Ads.showInterstitial();
    await askFromCompletion(completion);
  };

  return { field, labelText, resultViews, listRef, searchFromQuery, searchFromCompletion };
}
