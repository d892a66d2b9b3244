// General chemistry from the engine's element table and molar masses.
import { type ChemicalElement, elementBySymbol, elements, molecularMass } from "@molvana/chem";
import type { Difficulty } from "@molvana/contract";
import { shownFormula } from "./display";
import { made, threeWrong } from "./draft";
import { type ElementFact, elementFacts, mainCategoryLabels, protonCount } from "./elementFacts";
import type { DraftQuestion } from "./question";
import { type SeededRandom, shuffled } from "./random";
import { miscountedFormulas } from "./slips";

/**
 * Each list extends the one before it, so a symbol added here also reaches the questions that draw
 * on common and wider.
 */
const everyday = ["H", "He", "Li", "C", "N", "O", "F", "Ne", "Na", "Mg", "Al", "Si", "P", "S"];
const common = [...everyday, "Cl", "Ar", "K", "Ca", "Fe", "Cu", "Zn", "Ag", "Au", "Hg", "Pb", "Sn"];
const wider = [...common, "B", "Be", "Cr", "Mn", "Co", "Ni", "Br", "I", "Ba", "Sr", "Pt", "Ti"];

/**
 * Throws on a symbol the engine does not know, so a typo in the lists above stops the run instead
 * of quietly losing a question.
 */
function element(symbol: string): ChemicalElement {
  const found = elementBySymbol(symbol);
  if (found === undefined) throw new Error(`no element ${symbol}`);
  return found;
}

/** Elements a student might mix up with this one: same initial, then the neighbours in Z. */
function lookAlikes(of: ChemicalElement): ChemicalElement[] {
  // Names are compared by their first letter as written, capital included.
  const initial = of.name[0];
  const sameInitial = elements.filter(
    (other) => other !== of && other.atomicNumber <= 56 && other.name[0] === initial,
  );
  // At most four elements, two on each side, and fewer at the start of the table: hydrogen has
  // only Z 2 and 3. One that also shares the initial comes out twice in the joined list.
  const neighbours = elements.filter(
    (other) => other !== of && Math.abs(other.atomicNumber - of.atomicNumber) <= 2,
  );
  return [...sameInitial, ...neighbours];
}

/**
 * One kind of question about an element. The right option is elementFacts[fact], so distractors
 * must return text in that same form, or the wrong options would stand out. The candidates may
 * repeat or include the right answer, which is handed to threeWrong along with them.
 */
interface FactQuestion {
  readonly fact: ElementFact;
  readonly ask: (element: ChemicalElement) => string;
  readonly distractors: (element: ChemicalElement) => string[];
}

/**
 * Curried so that it can go straight into map over a list of elements.
 */
const factOf = (fact: ElementFact) => (element: ChemicalElement) => elementFacts[fact](element);

/**
 * `satisfies` checks each entry against FactQuestion but keeps the literal keys, and
 * elementQuestions takes its `kind` from them.
 */
const factQuestions = {
  symbol: {
    fact: "symbol",
    ask: (element) => `¿Cuál es el símbolo químico del ${element.name.toLowerCase()}?`,
    // After the look-alikes come two symbols built from the name, its first two letters and its
    // first with its third: a name such as Sodio gives So and Sd.
    distractors: (element) => [
      ...lookAlikes(element).map(factOf("symbol")),
      element.name.slice(0, 2),
      element.name.slice(0, 1) + element.name.slice(2, 3),
    ],
  },
  name: {
    fact: "name",
    ask: (element) => `¿Qué elemento tiene el símbolo ${element.symbol}?`,
    // Takes elements whose symbol or name starts with the first letter of the asked symbol. For Na
    // that is the letter N, so nitrogen qualifies by its symbol.
    distractors: (element) =>
      elements
        .filter((other) => other !== element && other.atomicNumber <= 56)
        .filter(
          (other) => other.symbol[0] === element.symbol[0] || other.name[0] === element.symbol[0],
        )
        .map(factOf("name")),
  },
  protons: {
    fact: "protons",
    ask: (element) =>
      `¿Cuántos protones tiene el núcleo de un átomo de ${element.name.toLowerCase()}?`,
    // Offers the mass number and the neutron count, then near misses. Sodium, with Z 11 and a
    // weight that rounds to 23, gives 23, 12, 12, 10 and 13. For hydrogen the neutron count and z
    // - 1 are both 0 and are dropped.
    distractors: (element) => {
      const z = element.atomicNumber;
      const massNumber = Math.round(Number(element.atomicWeight));
      return [massNumber, massNumber - z, z + 1, z - 1, z + 2]
        .filter((count) => count > 0)
        .map(protonCount);
    },
  },
  group: {
    fact: "group",
    ask: (element) => `¿En qué grupo de la tabla periódica está el ${element.name.toLowerCase()}?`,
    // The period is offered as if it were the group, and the steps of ten jump across the
    // transition block. Sodium, group 1 and period 3, gives 2, 0, 3, 11, -9 and 3, of which 0 and
    // -9 fall outside 1 to 18.
    distractors: (element) => {
      const group = element.group ?? 0;
      return [group + 1, group - 1, element.period, group + 10, group - 10, group + 2]
        .filter((other) => other >= 1 && other <= 18)
        .map((other) => `Grupo ${other}`);
    },
  },
  period: {
    fact: "period",
    ask: (element) =>
      `¿En qué periodo de la tabla periódica está el ${element.name.toLowerCase()}?`,
    // The group number is offered as a period where it fits the range 1 to 7: sodium gives 4, 2, 5
    // and 1, while for chlorine the 17 is dropped.
    distractors: (element) =>
      [element.period + 1, element.period - 1, element.period + 2, element.group ?? 0]
        .filter((other) => other >= 1 && other <= 7)
        .map((other) => `Periodo ${other}`),
  },
  category: {
    fact: "category",
    ask: (element) => `¿A qué familia de elementos pertenece el ${element.name.toLowerCase()}?`,
    // Lanthanides and actinides are left out: no question asks about one.
    distractors: () => mainCategoryLabels,
  },
  nameFromConfiguration: {
    fact: "name",
    ask: (element) =>
      `¿Qué elemento tiene, en su estado fundamental, la configuración electrónica ${element.simplifiedElectronConfiguration}?`,
    // Elements at most two places away have configurations that differ by few electrons, so the
    // student has to count them.
    distractors: (element) =>
      elements
        .filter(
          (other) => other !== element && Math.abs(other.atomicNumber - element.atomicNumber) <= 2,
        )
        .map(factOf("name")),
  },
  configuration: {
    fact: "configuration",
    ask: (element) =>
      `¿Cuál es la configuración electrónica abreviada del ${element.name.toLowerCase()} (Z = ${element.atomicNumber}) en su estado fundamental?`,
    distractors: (element) =>
      elements
        .filter(
          (other) => other !== element && Math.abs(other.atomicNumber - element.atomicNumber) <= 2,
        )
        .map(factOf("configuration")),
  },
} satisfies Record<string, FactQuestion>;

/**
 * Builds one question per symbol from the chosen entry of factQuestions. A symbol with too few
 * wrong options yields undefined and no question, so the result can be shorter than `symbols`.
 */
function elementQuestions(
  kind: keyof typeof factQuestions,
  symbols: readonly string[],
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion[] {
  const asked: FactQuestion = factQuestions[kind];
  return made(
    symbols.map((symbol) => {
      const of = element(symbol);
      // The right text comes from the same elementFacts entry that judgeOptions reads for this
      // engineCheck, and the two are compared as exact strings.
      const right = elementFacts[asked.fact](of);
      const wrong = threeWrong(right, asked.distractors(of), random);
      if (wrong === undefined) return undefined;
      return {
        category: "general",
        difficulty,
        question: asked.ask(of),
        right,
        wrong,
        engineCheck: { kind: "elementFact", symbol, fact: asked.fact },
      } satisfies DraftQuestion;
    }),
  );
}

const massFormulas = [
  "H2O",
  "CO2",
  "NaCl",
  "NH3",
  "CH4",
  "O2",
  "CaCO3",
  "H2SO4",
  "HNO3",
  "NaOH",
  "KCl",
  "MgO",
  "Fe2O3",
  "C6H12O6",
  "C2H6O",
  "Ca(OH)2",
  "Al2(SO4)3",
  "H3PO4",
  "KMnO4",
  "CuSO4",
  "Na2CO3",
  "MgCl2",
];

/**
 * Two decimals are always written, so 40.304 becomes "40.30 g/mol". The judge in engineCheck.ts
 * builds its own text the same way and compares for equality, so a change of format has to be made
 * in both places.
 */
function massText(formula: string): string | undefined {
  const mass = molecularMass(formula);
  return mass.present ? `${mass.molecularMass?.toFixed(2)} g/mol` : undefined;
}

function massQuestions(random: SeededRandom): DraftQuestion[] {
  return made(
    massFormulas.map((formula) => {
      const right = massText(formula);
      // Wrong masses are those of formulas with miscounted atoms, each weighed by the engine. A
      // miscounted formula it cannot weigh gives no option.
      const wrong =
        right === undefined
          ? undefined
          : threeWrong(right, made(miscountedFormulas(formula).map(massText)), random);
      if (right === undefined || wrong === undefined) return undefined;
      return {
        category: "general",
        difficulty: "medium",
        question: `¿Cuál es la masa molar de ${shownFormula(formula)}?`,
        right,
        wrong,
        engineCheck: { kind: "molarMass", formula },
      } satisfies DraftQuestion;
    }),
  );
}

/**
 * From Z 5 to 38 each element has two neighbours on either side, which gives both configuration
 * questions four candidates.
 */
const configurationSymbols = elements
  .filter((each) => each.atomicNumber >= 5 && each.atomicNumber <= 38)
  .map((each) => each.symbol);

export function generalQuestions(random: SeededRandom): DraftQuestion[] {
  // A symbol without a group counts as 0 and is left out, as the group question would have no
  // right answer for it. Transition metals stay in when the table gives them a group.
  const mainGroup = wider.filter((symbol) => (element(symbol).group ?? 0) > 0);
  // The one random source is passed through these calls in order, so moving, adding or resizing a
  // group can change the draws of the groups after it, even with the same seed.
  return [
    ...elementQuestions("symbol", common, "easy", random),
    ...elementQuestions("name", everyday, "easy", random),
    ...elementQuestions("protons", everyday, "easy", random),
    ...elementQuestions("group", mainGroup, "medium", random),
    ...elementQuestions("category", shuffled(wider, random).slice(0, 16), "medium", random),
    ...massQuestions(random),
    ...elementQuestions("period", shuffled(wider, random).slice(0, 10), "medium", random),
    ...elementQuestions("configuration", configurationSymbols, "hard", random),
    ...elementQuestions(
      "nameFromConfiguration",
      shuffled(configurationSymbols, random).slice(0, 16),
      "hard",
      random,
    ),
  ];
}
