// Balancing: the coefficients of an equation, and which of four writings of it is balanced.
import { balanceEquation } from "@molvana/chem";
import { type Difficulty, difficulties } from "@molvana/contract";
import { shownEquation } from "./display";
import { made, threeWrong } from "./draft";
import { type EquationSeed, equationSeeds } from "./equationSeeds";
import { isMultiple } from "./multiples";
import type { DraftQuestion } from "./question";
import type { SeededRandom } from "./random";

const speciesOf = (side: string) => side.split(" + ");
const leadingCount = (species: string) => Number(/^\d*/.exec(species)?.[0] || "1");

/** The engine's smallest whole coefficients, species in the order written. */
function engineCoefficients([reactants, products]: EquationSeed): number[] | undefined {
  const balanced = balanceEquation(reactants, products);
  if (!balanced.present) return undefined;
  return [
    ...speciesOf(balanced.balancedReactants ?? ""),
    ...speciesOf(balanced.balancedProducts ?? ""),
  ].map(leadingCount);
}

/** One coefficient off by one or doubled, or two neighbours swapped: never a multiple of the right set. */
function slippedCoefficients(right: readonly number[]): number[][] {
  const changed = right.flatMap((count, index) => {
    const swapped = [...right];
    if (index + 1 < right.length) {
      [swapped[index], swapped[index + 1]] = [right[index + 1] ?? 1, count];
    }
    return [count + 1, count - 1, count * 2]
      .filter((other) => other >= 1)
      .map((other) => right.map((each, at) => (at === index ? other : each)))
      .concat([swapped]);
  });
  return changed.filter((candidate) => !isMultiple(candidate, right));
}

function written([reactants, products]: EquationSeed, coefficients: readonly number[]): string {
  const reactantSpecies = speciesOf(reactants);
  const withCounts = [...reactantSpecies, ...speciesOf(products)].map((species, index) => {
    const count = coefficients[index] ?? 1;
    return count === 1 ? species : `${count}${species}`;
  });
  return shownEquation(
    withCounts.slice(0, reactantSpecies.length).join(" + "),
    withCounts.slice(reactantSpecies.length).join(" + "),
  );
}

function equationQuestions(
  seed: EquationSeed,
  difficulty: Difficulty,
  random: SeededRandom,
): (DraftQuestion | undefined)[] {
  const right = engineCoefficients(seed);
  if (right === undefined) return [];
  const slips = slippedCoefficients(right);
  const listed = (counts: readonly number[]) => counts.join(", ");
  const wrongCounts = threeWrong(listed(right), slips.map(listed), random);
  const wrongEquations = threeWrong(
    written(seed, right),
    slips.map((slip) => written(seed, slip)),
    random,
  );
  const [reactants, products] = seed;
  return [
    wrongCounts && {
      category: "balancing",
      difficulty,
      question: `¿Qué coeficientes enteros más pequeños, en el orden en que aparecen las sustancias, ajustan la ecuación ${shownEquation(reactants, products)}?`,
      right: listed(right),
      wrong: wrongCounts,
      engineCheck: { kind: "coefficients", reactants, products },
    },
    wrongEquations && {
      category: "balancing",
      difficulty,
      question: "¿Cuál de estas ecuaciones está correctamente ajustada?",
      right: written(seed, right),
      wrong: wrongEquations,
      engineCheck: { kind: "balancedEquation" },
    },
  ];
}

export function balancingQuestions(random: SeededRandom): DraftQuestion[] {
  return made(
    difficulties.flatMap((difficulty) =>
      equationSeeds[difficulty].flatMap((seed) => equationQuestions(seed, difficulty, random)),
    ),
  );
}
