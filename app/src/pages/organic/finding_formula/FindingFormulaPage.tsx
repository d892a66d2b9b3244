import type { MouseEvent } from "react";
import { formatOrganicName } from "../../../text";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useFocusOnOpen } from "../../shared/frame/useFocusOnOpen";
import { MolvanaSearchBar } from "../../shared/search_bar/MolvanaSearchBar";
import { OrganicResultView } from "../result/OrganicResultView";
import styles from "./FindingFormulaPage.module.css";
import { useFindingFormula } from "./useFindingFormula";

const isControl = (event: MouseEvent) =>
  (event.target as Element).closest("button, input, a, [role=listbox]") !== null;

// Organic names get no completions.
const noCompletion = async () => undefined;
const asGiven = (completion: string) => completion;
const ignore = () => {};

/** The structure of a typed organic name. */
export function FindingFormulaPage({ argument }: { argument?: string }) {
  const page = useFindingFormula(argument);
  useFocusOnOpen(page.field.inputRef);
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Formular orgánicos" />}
      showBannerAd
      body={
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the field closes the keyboard; the keyboard leaves the field by itself.
        // biome-ignore lint/a11y/noStaticElementInteractions: the page's background is the tap target.
        <div
          className={styles.page}
          onClick={(event) => {
            if (!isControl(event)) page.tappedOutside();
          }}
        >
          <div className={styles.searchBar}>
            <MolvanaSearchBar
              label={page.labelText}
              field={page.field}
              inputCorrector={formatOrganicName}
              completionCorrector={asGiven}
              completionCallBack={noCompletion}
              onSubmitted={page.search}
              onCompletionPressed={ignore}
              isOrganic
            />
          </div>
          <div className={styles.result}>
            <OrganicResultView {...page.view} />
          </div>
        </div>
      }
    />
  );
}
