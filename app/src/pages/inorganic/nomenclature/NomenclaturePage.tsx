import { useServices } from "../../../services/ServicesContext";
import { formatInorganicFormulaOrName } from "../../../text";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useFocusOnOpen } from "../../shared/frame/useFocusOnOpen";
import { MolvanaSearchBar } from "../../shared/search_bar/MolvanaSearchBar";
import { InorganicResultView } from "./InorganicResultView";
import styles from "./NomenclaturePage.module.css";
import { useNomenclatureSearch } from "./useNomenclatureSearch";

export interface NomenclaturePageProps {
  /** A query handed over by the route, put into the field once. */
  argument?: string;
}

/** Names a formula or formulates a name; every result of the tool stays as a card, newest on top. */
export function NomenclaturePage({ argument }: NomenclaturePageProps) {
  const { inorganicCompletions } = useServices();
  const { field, labelText, resultViews, listRef, searchFromQuery, searchFromCompletion } =
    useNomenclatureSearch(argument);
  useFocusOnOpen(field.inputRef);
  return (
    <MolvanaScaffold
      showBannerAd
      header={
        <>
          <MolvanaPageBar title="Nomenclatura inorgánica" />
          <MolvanaSearchBar
            label={labelText}
            field={field}
            inputCorrector={formatInorganicFormulaOrName}
            completionCorrector={formatInorganicFormulaOrName}
            completionCallBack={inorganicCompletions.complete}
            onSubmitted={searchFromQuery}
            onCompletionPressed={(completion) => void searchFromCompletion(completion)}
            isOrganic={false}
          />
        </>
      }
      body={
        // A new answer's card is read out as it comes in.
        <div ref={listRef} className={styles.list} aria-live="polite" aria-relevant="additions">
          {resultViews.toReversed().map((card) => (
            <InorganicResultView
              key={card.key}
              formattedQuery={card.formattedQuery}
              result={card.result}
            />
          ))}
        </div>
      }
    />
  );
}
