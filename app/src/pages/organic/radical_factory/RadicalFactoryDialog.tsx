import { Minus, Plus } from "lucide-react";
import { useState } from "react";
import { useDialog, useNavigator } from "../../../platform/navigation/NavigationContext";
import { MolvanaButton } from "../../shared/controls/MolvanaButton/MolvanaButton";
import { MolvanaSectionTitle } from "../../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { MolvanaSwitch } from "../../shared/controls/MolvanaSwitch/MolvanaSwitch";
import { DialogButton } from "../../shared/dialogs/DialogButton/DialogButton";
import { showMessageDialog } from "../../shared/dialogs/MessageDialog/MessageDialog";
import { MolvanaDialog } from "../../shared/dialogs/MolvanaDialog/MolvanaDialog";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import { CarbonsHelpDialog } from "./CarbonsHelpDialog";
import styles from "./RadicalFactoryDialog.module.css";
import { canRemove, initialChoice, smallestRadicalText, withTip } from "./radicalCount";
import { TipShapeHelpDialog } from "./TipShapeHelpDialog";

const tipPictures = {
  straight: { src: "/assets/images/icons/straight-radical.svg", alt: "Terminación normal" },
  iso: { src: "/assets/images/icons/iso-radical.svg", alt: "Terminación iso" },
};

export interface RadicalFactoryDialogProps {
  onBondRadical: (carbonCount: number, isIso: boolean) => void;
}

/** Builds an alkyl radical: its number of carbons and the shape of its tip. */
export function RadicalFactoryDialog({ onBondRadical }: RadicalFactoryDialogProps) {
  const dialog = useDialog();
  const navigator = useNavigator();
  const [choice, setChoice] = useState(initialChoice);
  const removable = canRemove(choice);

  const pressedRemove = () => {
    if (removable) setChoice({ ...choice, carbonCount: choice.carbonCount - 1 });
    else
      void showMessageDialog(navigator, {
        title: "No existe",
        details: smallestRadicalText(choice.isIso),
      });
  };
  const pressedDone = () => {
    onBondRadical(choice.carbonCount, choice.isIso);
    void dialog.close();
  };
  const tip = choice.isIso ? tipPictures.iso : tipPictures.straight;
  return (
    <MolvanaDialog
      title="Radical"
      closable
      content={
        <div className={styles.content}>
          <MolvanaSectionTitle
            title="Carbonos"
            fontWeight="bold"
            helpDialog={<CarbonsHelpDialog />}
          />
          <div className={styles.row}>
            <output className={styles.count} aria-label="Carbonos">
              {choice.carbonCount}
            </output>
            <MolvanaButton
              width={50}
              height={50}
              color={MolvanaColors.foreground}
              label="Añadir carbono"
              onPressed={() => setChoice({ ...choice, carbonCount: choice.carbonCount + 1 })}
            >
              <Plus color={MolvanaColors.primary} aria-hidden="true" />
            </MolvanaButton>
            <MolvanaButton
              width={50}
              height={50}
              color={MolvanaColors.foreground}
              enabled={removable}
              label="Quitar carbono"
              onPressed={pressedRemove}
            >
              <Minus
                color={MolvanaColors.primary}
                opacity={removable ? 1 : 0.5}
                aria-hidden="true"
              />
            </MolvanaButton>
          </div>
          <MolvanaSectionTitle
            title="Terminación"
            fontWeight="bold"
            helpDialog={<TipShapeHelpDialog />}
          />
          <div className={styles.row}>
            <img className={styles.tip} src={tip.src} alt={tip.alt} />
            <MolvanaSwitch
              value={choice.isIso}
              label="Terminación iso"
              onChanged={(isIso) => setChoice(withTip(choice, isIso))}
            />
          </div>
        </div>
      }
      actions={<DialogButton text="Enlazar" onPressed={pressedDone} />}
    />
  );
}
