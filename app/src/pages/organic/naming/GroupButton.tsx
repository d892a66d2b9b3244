import { Plus } from "lucide-react";
import { formatStructureInput } from "../../../text";
import { MolvanaButton } from "../../shared/controls/MolvanaButton/MolvanaButton";
import { MolvanaColors } from "../../shared/theme/MolvanaColors";
import styles from "./GroupButton.module.css";
import type { GroupButtonData } from "./groupButtons";

const bondPictures = {
  1: "/assets/images/icons/single-bond.svg",
  2: "/assets/images/icons/double-bond.svg",
  3: "/assets/images/icons/triple-bond.svg",
} as const;

/** A substituent the current carbon can take: its bond, its formula and its name. */
export function GroupButton({
  button,
  onPressed,
}: {
  button: GroupButtonData;
  onPressed: () => void;
}) {
  return (
    <MolvanaButton
      height={60}
      color={MolvanaColors.foreground}
      onPressed={onPressed}
      label={button.name}
    >
      <span className={styles.row}>
        <img className={styles.bond} src={bondPictures[button.bonds]} alt="" />
        <span className={styles.structure}>{formatStructureInput(button.structure)}</span>
        <span className={styles.name}>{button.name}</span>
        <Plus size={22} color={MolvanaColors.tealText} aria-hidden="true" />
      </span>
    </MolvanaButton>
  );
}
