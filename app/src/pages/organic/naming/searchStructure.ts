import { Ads } from "../../../internet/ads/Ads";
import { Api } from "../../../internet/api/Api";
import type { OrganicResult } from "../../../internet/api/results";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { History } from "../../../storage/history/History";
import { explainNoAnswer } from "../../common/explainNoAnswer";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { noResultMessage } from "../../shared/dialogs/MessageDialog/standardMessages";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../../shared/overlay/LoadingIndicator/LoadingIndicator";

export interface StructureSearch {
  navigator: StackNavigator;
  /** False once the naming page has closed: nothing is shown then. */
  isShown: () => boolean;
  showResult: (result: OrganicResult, sequence: readonly number[]) => void;
}

/**
 * Asks the API for the name of the drawn structure under the loading indicator; a found
 * answer is shown and kept in the history, anything else explained. The molecule is left as
 * it was, so the student can ask again.
 */
export async function searchStructure(
  sequence: readonly number[],
  search: StructureSearch,
): Promise<void> {
  Ads.showInterstitial();
  await askForName(sequence, search);
}

// "Reintentar" asks again without a second advertisement turn.
async function askForName(sequence: readonly number[], search: StructureSearch): Promise<void> {
  const { navigator, isShown, showResult } = search;
  showLoadingIndicator();
  try {
    const result = await Api.getOrganicFromStructure(sequence);
    if (!isShown()) return;
    if (result === undefined) {
      await explainNoAnswer(navigator, isShown, () => void askForName(sequence, search));
    } else if (!result.found) {
      void showMessageDialog(navigator, noResultMessage);
    } else {
      showResult(result, sequence);
      History.saveOrganicName(result, sequence);
    }
  } finally {
    hideLoadingIndicator();
  }
}
