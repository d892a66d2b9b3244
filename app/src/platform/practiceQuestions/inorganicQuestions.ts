// Inorganic nomenclature both ways and oxidation states, from the seed families through the engine.
import { elementBySymbol, type InorganicResult, searchInorganic } from "@molvana/chem";
import type { Difficulty } from "@molvana/contract";
import { inorganicClasses, inorganicClassOf } from "./compoundClasses";
import { shownFormula, signed } from "./display";
import { made, threeWrong } from "./draft";
import type { NameSystem } from "./engineCheck";
import {
  binaryFamilies,
  type Family,
  hydroxideAndHydrideFamilies,
  oxoFamilies,
} from "./inorganicSeeds";
import type { DraftQuestion } from "./question";
import { type SeededRandom, shuffled } from "./random";
import { romanValue } from "./roman";
import {
  miscountedFormulas,
  remultipliedSystematicNames,
  renumberedStockNames,
  swappedCounts,
} from "./slips";

const systemLabels: Record<NameSystem, string> = {
  stockName: "en la nomenclatura de Stock",
  systematicName: "en la nomenclatura sistemática",
  traditionalName: "en la nomenclatura tradicional",
};

/**
 * Ways to turn a right name into a wrong one, by system. Traditional names have none, so their
 * wrong options come only from the family and from compounds of the same class.
 */
const nameSlips: Record<NameSystem, (name: string) => string[]> = {
  stockName: renumberedStockNames,
  systematicName: remultipliedSystematicNames,
  traditionalName: () => [],
};

/**
 * A formula with the engine's record of it and the records of the rest of its family, which supply
 * wrong options close to the right one.
 */
interface Seed {
  readonly formula: string;
  readonly record: InorganicResult;
  readonly siblings: readonly InorganicResult[];
}

function seedsOf(families: readonly Family[]): Seed[] {
  return families.flatMap((family) => {
    const records = family.map((formula) => searchInorganic(formula));
    // Siblings are excluded by position, not by formula, so a formula listed twice in a family
    // would become its own sibling.
    return family.map((formula, index) => ({
      formula,
      record: records[index] as InorganicResult,
      siblings: records.filter((_, at) => at !== index),
    }));
  });
}

/**
 * The first word stands in for the class of compound: "óxido de calcio" gives "óxido".
 */
const firstWord = (name: string | undefined) => name?.split(" ")[0];

/** Names in the same system of the family, then of compounds of the same class. */
function nameCandidates(seed: Seed, system: NameSystem, pool: readonly Seed[]): string[] {
  const name = seed.record[system] ?? "";
  // Only an equal first word matches, so in systematic names "dióxido" and "óxido" count as
  // different classes. The seed is excluded by identity, so `pool` has to hold the same Seed
  // objects that are being asked about.
  const sameClass = pool
    .filter((other) => other !== seed && firstWord(other.record[system]) === firstWord(name))
    .map((other) => other.record[system]);
  // Siblings or pool members with no name in this system are dropped here. A sibling that shares
  // the first word can appear twice.
  return made([
    ...nameSlips[system](name),
    ...seed.siblings.map((sibling) => sibling[system]),
    ...sameClass,
  ]);
}

/** True when no other name of the compound could pass for a wrong option. */
function namesAreDistinct(seed: Seed, wrong: readonly string[]): boolean {
  // The set may hold undefined for a name the engine lacks, which does no harm because the options
  // are strings.
  const { stockName, systematicName, traditionalName, commonName } = seed.record;
  const own = new Set([stockName, systematicName, traditionalName, commonName]);
  return wrong.every((option) => !own.has(option));
}

/**
 * Asks for the name of a formula in one system. The judge accepts a name in whatever system, so an
 * option naming the same compound would be a second right answer. Two checks prevent that:
 * candidates the engine reads as this compound are removed before the draw, and the drawn options
 * are then compared with the compound's other names. A clash there drops the question instead of
 * drawing again.
 */
function nameQuestion(
  seed: Seed,
  system: NameSystem,
  difficulty: Difficulty,
  pool: readonly Seed[],
  random: SeededRandom,
): DraftQuestion | undefined {
  const right = seed.record[system];
  if (right === undefined) return undefined;
  // The engine reads some slips as the compound itself ("…fosfato de sodio"): those stay out.
  const candidates = nameCandidates(seed, system, pool).filter(
    (name) => searchInorganic(name).formula !== seed.record.formula,
  );
  const wrong = threeWrong(right, candidates, random);
  if (wrong === undefined || !namesAreDistinct(seed, wrong)) return undefined;
  return {
    category: "inorganic",
    difficulty,
    question: `¿Cuál es el nombre de ${shownFormula(seed.formula)} ${systemLabels[system]}?`,
    right,
    wrong,
    engineCheck: { kind: "nameOfFormula", formula: seed.formula },
  };
}

/**
 * The reverse of nameQuestion: the name is given and the options are formulas.
 */
function formulaQuestion(
  seed: Seed,
  system: NameSystem,
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion | undefined {
  const name = seed.record[system];
  if (name === undefined) return undefined;
  // A sibling without a formula becomes an empty string, which the filter then removes.
  const candidates = [
    ...swappedCounts(seed.formula),
    ...seed.siblings.map((sibling) => sibling.formula ?? ""),
    ...miscountedFormulas(seed.formula),
  ].filter((formula) => formula !== "");
  // The draw works on plain formulas, so the right one and the candidates are compared in the same
  // notation. shownFormula is applied only afterwards, to all four options; the cast restores the
  // tuple length that map loses.
  const wrong = threeWrong(seed.formula, candidates, random);
  if (wrong === undefined) return undefined;
  return {
    category: "inorganic",
    difficulty,
    question: `¿Cuál es la fórmula del compuesto «${name}»?`,
    right: shownFormula(seed.formula),
    wrong: wrong.map(shownFormula) as [string, string, string],
    engineCheck: { kind: "formulaOfName", name },
  };
}

/** The element whose state the Stock numeral gives: the first one that is not hydrogen. */
function numberedElement(formula: string): string | undefined {
  // Matches symbols in the order written, a capital with an optional small letter: Fe(OH)3 gives
  // Fe, and H2SO4 skips H and gives S.
  const symbol = [...formula.matchAll(/[A-Z][a-z]?/g)]
    .map((match) => match[0])
    .find((each) => each !== "H");
  return symbol === undefined ? undefined : elementBySymbol(symbol)?.name.toLowerCase();
}

function oxidationStateQuestion(
  seed: Seed,
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion | undefined {
  // The numeral has to end the Stock name. A compound whose name carries none gets no question,
  // since the judge reads its answer from the same place.
  const numeral = /\(([IVX]+)\)$/.exec(seed.record.stockName ?? "")?.[1];
  const element = numberedElement(seed.formula);
  if (numeral === undefined || element === undefined) return undefined;
  const state = romanValue(numeral);
  // Near misses, the opposite sign and the distance to eight. A state of 3 gives 2, 4, -3, 5, 1
  // and 5; a state of 2 gives 1, 3, -2, 4, 0 and 6, and the 0 is dropped.
  const candidates = [state - 1, state + 1, -state, state + 2, state - 2, 8 - state]
    .filter((other) => other !== 0)
    .map(signed);
  const wrong = threeWrong(signed(state), candidates, random);
  if (wrong === undefined) return undefined;
  return {
    category: "inorganic",
    difficulty,
    question: `¿Cuál es el número de oxidación del ${element} en ${shownFormula(seed.formula)}?`,
    right: signed(state),
    wrong,
    engineCheck: { kind: "oxidationState", formula: seed.formula },
  };
}

function classQuestion(
  seed: Seed,
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion | undefined {
  const right = inorganicClassOf(seed.record);
  if (right === undefined) return undefined;
  const wrong = threeWrong(right, inorganicClasses, random);
  // When threeWrong finds no three options, its undefined passes through and the caller drops the
  // question.
  return (
    wrong && {
      category: "inorganic",
      difficulty,
      question: `¿A qué tipo de compuesto pertenece ${shownFormula(seed.formula)}?`,
      right,
      wrong,
      engineCheck: { kind: "inorganicClass", formula: seed.formula },
    }
  );
}

/**
 * Reads the three groups of families through the engine once, then asks about random samples of
 * them.
 */
export function inorganicQuestions(random: SeededRandom): DraftQuestion[] {
  const binaries = seedsOf(binaryFamilies);
  const hydroxides = seedsOf(hydroxideAndHydrideFamilies);
  const oxo = seedsOf(oxoFamilies);
  // Each call shuffles afresh, so a compound may be asked about in several groups. It returns
  // fewer than `count` when there are not enough seeds.
  const sample = (seeds: readonly Seed[], count: number) => shuffled(seeds, random).slice(0, count);
  // `pool` is the whole list and not the sample, so wrong names can also come from compounds that
  // were not picked.
  const named = (
    seeds: readonly Seed[],
    system: NameSystem,
    difficulty: Difficulty,
    pool: Seed[],
  ) => seeds.map((seed) => nameQuestion(seed, system, difficulty, pool, random));
  const formulas = (seeds: readonly Seed[], system: NameSystem, difficulty: Difficulty) =>
    seeds.map((seed) => formulaQuestion(seed, system, difficulty, random));
  const classes = (seeds: readonly Seed[], difficulty: Difficulty) =>
    seeds.map((seed) => classQuestion(seed, difficulty, random));
  const states = (seeds: readonly Seed[], difficulty: Difficulty) =>
    seeds.map((seed) => oxidationStateQuestion(seed, difficulty, random));
  const medium = [...binaries, ...hydroxides];
  // Samples and wrong options share one random source and are drawn in the order written, so
  // changing a line can alter the questions below it for the same seed. Seeds that gave no
  // question are removed at the end, which makes the counts upper limits.
  return made([
    ...named(sample(binaries, 24), "systematicName", "easy", binaries),
    ...named(sample(binaries, 16), "stockName", "easy", binaries),
    ...formulas(sample(binaries, 20), "stockName", "easy"),
    ...named(sample(medium, 20), "traditionalName", "medium", medium),
    ...formulas(sample(hydroxides, 14), "systematicName", "medium"),
    ...formulas(sample(medium, 10), "traditionalName", "medium"),
    ...states(sample(medium, 30), "medium"),
    ...classes(sample([...medium, ...oxo], 16), "medium"),
    ...named(sample(oxo, 16), "traditionalName", "hard", oxo),
    ...named(sample(oxo, 14), "systematicName", "hard", oxo),
    ...formulas(sample(oxo, 16), "traditionalName", "hard"),
    ...states(sample(oxo, 20), "hard"),
  ]);
}
