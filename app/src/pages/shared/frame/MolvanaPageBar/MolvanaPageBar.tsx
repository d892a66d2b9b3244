import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../platform/navigation/NavigationContext";
import { MolvanaIconButton } from "../../controls/MolvanaIconButton/MolvanaIconButton";
import { ShrinkToFitText } from "../../controls/ShrinkToFitText/ShrinkToFitText";
import { MolvanaColors } from "../../theme/MolvanaColors";
import styles from "./MolvanaPageBar.module.css";

export interface MolvanaPageBarProps {
  title?: string;
  trailing?: ReactNode;
  /** A picture in place of the back button. */
  leading?: ReactNode;
}

/** The standard header: back button (or a picture), the title, an optional control at the end. */
export function MolvanaPageBar({ title, trailing, leading }: MolvanaPageBarProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      {leading === undefined ? (
        <MolvanaIconButton
          width={50}
          height={50}
          color={MolvanaColors.secondaryTeal}
          icon={<ArrowLeft color={MolvanaColors.inverseText} />}
          label="Volver"
          onPressed={() => navigator.pop()}
        />
      ) : (
        <span className={styles.leading}>{leading}</span>
      )}
      {title !== undefined && (
        <h1 className={styles.title}>
          <ShrinkToFitText text={title} maxSize={20} minSize={12} />
        </h1>
      )}
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </header>
  );
}
