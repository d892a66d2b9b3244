import { HistoryButton } from "../../shared/controls/HistoryButton/HistoryButton";
import { MolvanaMascotMessage } from "../../shared/controls/MolvanaMascotMessage/MolvanaMascotMessage";
import { MolvanaSectionTitle } from "../../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { AddCarbonButton, HydrogenateButton, ResetButton, UndoButton } from "./ActionButtons";
import { GroupButton } from "./GroupButton";
import { groupButtons } from "./groupButtons";
import { NamingButtonsHelpDialog } from "./NamingButtonsHelpDialog";
import styles from "./NamingPage.module.css";
import { StructureBox } from "./StructureBox";
import { useNamingPage } from "./useNamingPage";

/** The structure builder: an open-chain molecule drawn step by step, then named by the API. */
export function NamingPage() {
  const page = useNamingPage();
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Nombrar orgánicos" />}
      showBannerAd
      body={
        <div className={styles.page}>
          <StructureBox structure={page.structure} />
          <div className={styles.row}>
            <div className={styles.cell}>
              {page.done ? (
                <ResetButton onPressed={page.pressedReset} />
              ) : (
                <AddCarbonButton enabled={page.canBondCarbon} onPressed={page.pressedBondCarbon} />
              )}
            </div>
            <div className={styles.cell}>
              <HydrogenateButton enabled={!page.done} onPressed={page.pressedHydrogenate} />
            </div>
          </div>
          <div className={styles.row}>
            <HistoryButton size={50} iconSize={24} onPressed={page.showHistory} />
            <div className={styles.cell}>
              <UndoButton enabled={page.canUndo} onPressed={page.pressedUndo} />
            </div>
          </div>
          <div ref={page.lowerArea} className={styles.lowerArea}>
            {page.done ? (
              <MolvanaMascotMessage
                tone="positive"
                title="¡Enhorabuena!"
                details={"La molécula está completa.\nYa puedes ver el resultado."}
                buttonLabel="Resolver"
                onButtonPressed={page.solve}
              />
            ) : (
              <>
                <MolvanaSectionTitle
                  title="Sustituyentes"
                  fontWeight="bold"
                  helpDialog={<NamingButtonsHelpDialog />}
                />
                <ul className={styles.groups} aria-label="Sustituyentes">
                  {page.bondableGroups.map((group) => {
                    const button = groupButtons.get(group);
                    return (
                      button && (
                        <li key={group}>
                          <GroupButton button={button} onPressed={() => page.pressedGroup(group)} />
                        </li>
                      )
                    );
                  })}
                </ul>
              </>
            )}
          </div>
        </div>
      }
    />
  );
}
