import type { Difficulty } from "@molvana/contract";
import { difficultyLabels } from "../../../internet/practice_mode/practiceKeys";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { DotTrail } from "../shared/DotTrail";
import { withConnection } from "../shared/noConnection";
import { PracticeCard } from "../shared/PracticeCard";
import { difficultyImages, leaderboardIcon } from "../shared/practiceImages";
import { SectionHeader } from "../shared/SectionHeader";
import { SelectionButton } from "../shared/SelectionButton";
import styles from "./DifficultyPage.module.css";

/** The first practice screen: the choice of a difficulty, and the way to the ranking. */
export function DifficultyPage() {
  const navigator = useNavigator();
  const button = (difficulty: Difficulty) => (
    <SelectionButton
      label={difficultyLabels[difficulty]}
      image={difficultyImages[difficulty]}
      onTap={() => navigator.pushNamed("practice/category", difficulty)}
    />
  );
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Practicar" />}
      body={
        <PracticeCard>
          <SectionHeader title="Dificultad" />
          <div className={styles.first}>{button("easy")}</div>
          <div className={styles.trails}>
            <DotTrail slant="left" />
            <DotTrail slant="right" />
          </div>
          <div className={styles.pair}>
            {button("medium")}
            {button("hard")}
          </div>
        </PracticeCard>
      }
      fab={
        <button
          type="button"
          className={styles.fab}
          aria-label="Ranking"
          onClick={() => withConnection(navigator, () => navigator.pushNamed("practice/ranking"))}
        >
          <img src={leaderboardIcon.src} alt={leaderboardIcon.alt} width={32} height={32} />
        </button>
      }
    />
  );
}
