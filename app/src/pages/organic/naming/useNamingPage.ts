import { createElement, useEffect, useRef } from "react";
import { Group } from "../../../internet/api/organic";
import type { OrganicResult } from "../../../internet/api/results";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { useKeptState } from "../../../platform/navigation/useKeptState";
import { useServices } from "../../../services/ServicesContext";
import { formatStructure } from "../../../text";
import { showHistoryPage } from "../../history/HistoryPage";
import { organicNameHistoryEntry } from "../../history/historyEntries";
import {
  type MessageDialogProps,
  showMessageDialog,
} from "../../shared/dialogs/MessageDialog/MessageDialog";
import { noResultMessage } from "../../shared/dialogs/MessageDialog/standardMessages";
import { showMolvanaDialog } from "../../shared/dialogs/showMolvanaDialog";
import { scrollToStart } from "../../shared/frame/scrollToStart";
import { usePageRequest } from "../../shared/requests/usePageRequest";
import { RadicalFactoryDialog } from "../radical_factory/RadicalFactoryDialog";
import { OrganicResultPage } from "../result/OrganicResultPage";
import { resultFields } from "../result/resultFields";
import { keptDrawing, NamingStacks } from "./NamingStacks";
import {
  emptyMoleculeMessage,
  moleculeCompleteMessage,
  noNeedMessage,
  nothingToUndoMessage,
} from "./namingMessages";

const doneScrollMs = 300;

/** "[18, 18, -1]": a sequence as the reports write it. */
function sequenceReportText(sequence: readonly number[]): string {
  return `[${sequence.join(", ")}]`;
}

/**
 * The naming page's state and behaviour: the molecule after every step with its sequence,
 * the checks that explain a dimmed button, the search of a complete molecule, the history.
 */
export function useNamingPage() {
  const navigator = useNavigator();
  const { ads, api, history } = useServices();
  const request = usePageRequest();
  const lowerArea = useRef<HTMLDivElement>(null);
  const [stacks, setStacks] = useKeptState("organic/naming", NamingStacks.initial, keptDrawing);
  const molecule = stacks.molecule;
  const done = stacks.isDone;

  useEffect(() => {
    if (done && lowerArea.current) return scrollToStart(lowerArea.current, doneScrollMs);
  });

  const explain = (message: MessageDialogProps) => void showMessageDialog(navigator, message);

  const bondRadical = (carbonCount: number, isIso: boolean) =>
    setStacks((current) => current.withStep({ kind: "radical", carbonCount, iso: isIso }));

  const pressedGroup = (group: Group) => {
    if (group === Group.radical) {
      void showMolvanaDialog(
        navigator,
        createElement(RadicalFactoryDialog, { onBondRadical: bondRadical }),
      );
      return;
    }
    setStacks(stacks.withStep({ kind: "group", group }));
  };

  const pressedHydrogenate = () => {
    if (done) explain(moleculeCompleteMessage);
    else setStacks(stacks.hydrogenated());
  };

  const pressedBondCarbon = () => {
    if (stacks.canBondCarbon) setStacks(stacks.withStep({ kind: "carbon" }));
    else explain(molecule.getFreeBondCount() === 4 ? emptyMoleculeMessage : noNeedMessage);
  };

  const pressedUndo = () => {
    if (stacks.canUndo) setStacks(stacks.undone());
    else explain(nothingToUndoMessage);
  };

  const pressedReset = () => setStacks(NamingStacks.initial());

  const showResult = (result: OrganicResult, sequence: readonly number[]) => {
    const structure =
      result.structure === undefined ? undefined : formatStructure(result.structure);
    navigator.push(
      createElement(OrganicResultPage, {
        title: "Nombrar orgánicos",
        resultView: {
          fields: resultFields(result, [
            ["Fórmula", "structure"],
            ["Nombre", "name"],
            ["Masa molecular", "molecularMass"],
          ]),
          diagram2D: result.url2D,
          url3D: result.url3D,
          onHistoryPressed: () => showHistory(true),
          report: {
            details: `Resultado de\n"${structure ?? result.name ?? ""}"`,
            reportContext: "Organic naming",
            reportDetails: `Result of ${sequenceReportText(sequence)}: ${result.toString()}`,
          },
        },
      }),
    );
  };

  // The molecule is left as it was, so the student can ask again; "Reintentar" takes no second
  // advertisement turn.
  const search = (sequence: readonly number[]) => {
    ads.showInterstitial();
    return request({
      ask: () => api.getOrganicFromStructure(sequence),
      answered: (result) => {
        if (!result.found) {
          explain(noResultMessage);
          return;
        }
        showResult(result, sequence);
        history.saveOrganicName(result, sequence);
      },
    });
  };

  // From a result page, that page closes too, so the new answer is the only one above.
  function showHistory(fromResultPage: boolean) {
    showHistoryPage(navigator, {
      entries: history.getOrganicNames().map(organicNameHistoryEntry),
      onEntryPressed: (sequence) => {
        const resultPage = navigator.entries().at(-1);
        if (fromResultPage && resultPage) {
          void navigator.close(resultPage.key).then(() => search(sequence));
        } else {
          void search(sequence);
        }
      },
      onStartPressed: () => {},
    });
  }

  return {
    lowerArea,
    structure: formatStructure(molecule.getStructure()),
    bondableGroups: [...molecule.getBondableGroups()].reverse(),
    done,
    canBondCarbon: stacks.canBondCarbon,
    canUndo: stacks.canUndo,
    pressedGroup,
    pressedHydrogenate,
    pressedBondCarbon,
    pressedUndo,
    pressedReset,
    solve: () => void search(stacks.sequence),
    showHistory: () => showHistory(false),
  };
}
