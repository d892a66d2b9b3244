import type { Category, Difficulty } from "@molvana/contract";
import { categoryLabels } from "../../../internet/practice_mode/practiceKeys";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { quizArgument } from "../practiceRoutes";
import { DotTrail } from "../shared/DotTrail";
import { withConnection } from "../shared/noConnection";
import { PracticeCard } from "../shared/PracticeCard";
import { categoryImages } from "../shared/practiceImages";
import { SectionHeader } from "../shared/SectionHeader";
import { SelectionButton } from "../shared/SelectionButton";
import styles from "./CategoryPage.module.css";

const rows: readonly (readonly Category[])[] = [
  ["general", "balancing"],
  ["inorganic", "organic"],
  ["university"],
];

const checksConnection: ReadonlySet<Category> = new Set(["general"]);

/** The second practice screen: the category of a quiz of the chosen difficulty. */
export function CategoryPage({ difficulty }: { difficulty: Difficulty }) {
  const navigator = useNavigator();
  const open = (category: Category) => {
    const start = () =>
      navigator.pushNamed("practice/quiz", quizArgument({ difficulty, category }));
    if (checksConnection.has(category)) withConnection(navigator, start);
    else start();
  };
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Practicar" />}
      body={
        <PracticeCard>
          <SectionHeader title="Categorías" />
          {rows.map((row, index) => (
            <div key={row.join()}>
              {index > 0 && (
                <div className={styles.trails}>
                  <DotTrail slant="right" />
                  <DotTrail slant="left" />
                </div>
              )}
              <div className={styles.row}>
                {row.map((category) => (
                  <SelectionButton
                    key={category}
                    label={categoryLabels[category]}
                    image={categoryImages[category]}
                    onTap={() => open(category)}
                  />
                ))}
              </div>
            </div>
          ))}
        </PracticeCard>
      }
    />
  );
}
