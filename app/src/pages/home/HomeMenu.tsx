import { ShrinkGroup } from "../shared/controls/ShrinkToFitText/ShrinkGroup";
import styles from "./HomePage.module.css";
import { MolvanaMenuButton } from "./MolvanaMenuButton";

export const menuLabels = ["Inorgánica", "Orgánica", "Calculadora"] as const;

export interface HomeMenuProps {
  currentPage: number;
  onPageSelected: (index: number) => void;
}

/** The bar of the three menus, the current one selected. */
export function HomeMenu({ currentPage, onPageSelected }: HomeMenuProps) {
  return (
    <nav className={styles.menu} aria-label="Menús">
      <ShrinkGroup>
        {menuLabels.map((label, index) => (
          <MolvanaMenuButton
            key={label}
            label={label}
            selected={index === currentPage}
            onPressed={() => onPageSelected(index)}
          />
        ))}
      </ShrinkGroup>
    </nav>
  );
}
