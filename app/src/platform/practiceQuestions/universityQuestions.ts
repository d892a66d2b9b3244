// University problems with numbers worked out: inputs drawn by the seeded generator, molar masses
// and coefficients from the engine.
import { balanceEquation, molecularMass } from "@molvana/chem";
import type { Difficulty } from "@molvana/contract";
import { shownEquation, shownFormula } from "./display";
import { made, threeWrong } from "./draft";
import { type NumericCheck, shownValue, worked, workedValue } from "./numericCheck";
import type { DraftQuestion } from "./question";
import { integerBetween, pickOne, type SeededRandom } from "./random";

function massOf(formula: string): number {
  const mass = molecularMass(formula);
  if (!mass.present || mass.molecularMass === undefined) throw new Error(`no mass for ${formula}`);
  return mass.molecularMass;
}

/** A mass in grams between two bounds of a substance among `formulas`, with its molar mass. */
function drawnSample(
  formulas: readonly string[],
  lowest: number,
  highest: number,
  random: SeededRandom,
) {
  const formula = pickOne(formulas, random);
  const mass = integerBetween(lowest, highest, random);
  return { formula, inputs: { mass, molarMass: massOf(formula) } };
}

/** A question whose wrong options are the worked value spoilt by the usual mistakes. */
function numeric(
  difficulty: Difficulty,
  question: string,
  check: NumericCheck,
  mistakes: readonly number[],
  random: SeededRandom,
): DraftQuestion | undefined {
  const right = shownValue(check);
  const slips = mistakes.map((value) => shownValue({ ...check, value }));
  const wrong = threeWrong(right, slips, random);
  return (
    wrong && { category: "university", difficulty, question, right, wrong, numericCheck: check }
  );
}

const solutes = ["NaCl", "KCl", "NaOH", "KNO3", "CuSO4", "C6H12O6", "MgCl2", "Na2CO3", "KOH"];
const gases = ["O2", "N2", "CO2", "CH4", "NH3", "H2", "SO2", "C3H8"];
const strongAcids = ["HCl", "HNO3", "HBr", "HI"];
const strongBases = ["NaOH", "KOH", "LiOH"];
const weakAcids: readonly [name: string, ka: number][] = [
  ["ácido acético (Ka = 1.8 × 10⁻⁵)", 1.8e-5],
  ["ácido fórmico (Ka = 1.8 × 10⁻⁴)", 1.8e-4],
  ["ácido fluorhídrico (Ka = 6.8 × 10⁻⁴)", 6.8e-4],
  ["ácido hipocloroso (Ka = 3.0 × 10⁻⁸)", 3.0e-8],
  ["ácido nitroso (Ka = 4.5 × 10⁻⁴)", 4.5e-4],
];
const gasConstantNote = "(R = 0.082 atm·L·mol⁻¹·K⁻¹)";

interface Reaction {
  readonly reactants: string;
  readonly products: string;
  readonly given: string;
  readonly other: string;
  readonly product: string;
}

const reactions: readonly Reaction[] = [
  { reactants: "CH4 + O2", products: "CO2 + H2O", given: "CH4", other: "O2", product: "CO2" },
  { reactants: "C3H8 + O2", products: "CO2 + H2O", given: "C3H8", other: "O2", product: "H2O" },
  { reactants: "N2 + H2", products: "NH3", given: "N2", other: "H2", product: "NH3" },
  { reactants: "Fe2O3 + CO", products: "Fe + CO2", given: "Fe2O3", other: "CO", product: "Fe" },
  { reactants: "Al + O2", products: "Al2O3", given: "Al", other: "O2", product: "Al2O3" },
  { reactants: "Zn + HCl", products: "ZnCl2 + H2", given: "Zn", other: "HCl", product: "ZnCl2" },
  {
    reactants: "CaCO3 + HCl",
    products: "CaCl2 + CO2 + H2O",
    given: "CaCO3",
    other: "HCl",
    product: "CO2",
  },
  { reactants: "Na + Cl2", products: "NaCl", given: "Na", other: "Cl2", product: "NaCl" },
  { reactants: "H2 + O2", products: "H2O", given: "O2", other: "H2", product: "H2O" },
  { reactants: "Mg + HCl", products: "MgCl2 + H2", given: "Mg", other: "HCl", product: "H2" },
  { reactants: "C2H6O + O2", products: "CO2 + H2O", given: "C2H6O", other: "O2", product: "CO2" },
  { reactants: "SO2 + O2", products: "SO3", given: "SO2", other: "O2", product: "SO3" },
];

/** Each species' coefficient in the engine's balanced equation. */
function coefficientsOf(reaction: Reaction): Map<string, number> {
  const balanced = balanceEquation(reaction.reactants, reaction.products);
  const written = `${balanced.balancedReactants} + ${balanced.balancedProducts}`.split(" + ");
  return new Map(
    written.map((species) => {
      const [, count = "", formula = ""] = /^(\d*)(.*)$/.exec(species) ?? [];
      return [formula, Number(count || "1")];
    }),
  );
}

const repeat = <T>(times: number, make: (index: number) => T) =>
  Array.from({ length: times }, (_, index) => make(index));

function easyQuestions(random: SeededRandom): (DraftQuestion | undefined)[] {
  const moles = repeat(14, () => {
    const { formula, inputs } = drawnSample(solutes, 5, 120, random);
    const { mass } = inputs;
    const check = worked("moles", inputs, "mol", 3, formula);
    return numeric(
      "easy",
      `¿Cuántos moles de ${shownFormula(formula)} hay en ${mass} g de esa sustancia?`,
      check,
      [mass * inputs.molarMass, inputs.molarMass / mass, check.value * 10, check.value / 2],
      random,
    );
  });
  const molarity = repeat(14, () => {
    const sample = drawnSample(solutes, 2, 60, random);
    const { formula } = sample;
    const volumeMl = pickOne([100, 250, 500, 750, 1000], random);
    const inputs = { ...sample.inputs, volumeMl };
    const { mass } = inputs;
    const check = worked("molarity", inputs, "M", 3, formula);
    return numeric(
      "easy",
      `Se disuelven ${mass} g de ${shownFormula(formula)} en agua hasta completar ${volumeMl} mL de disolución. ¿Cuál es su molaridad?`,
      check,
      [
        check.value / 1000,
        mass / (volumeMl / 1000),
        check.value * 2,
        (check.value * volumeMl) / 1000,
      ],
      random,
    );
  });
  const pressure = repeat(14, () => {
    const inputs = {
      moles: integerBetween(1, 40, random) / 10,
      volume: integerBetween(2, 50, random),
      celsius: integerBetween(0, 120, random),
    };
    const check = worked("gasPressure", inputs, "atm");
    // The usual slip: the temperature in degrees Celsius taken for kelvin.
    const celsiusMistake = workedValue("gasPressure", {
      ...inputs,
      celsius: inputs.celsius - 273.15,
    });
    return numeric(
      "easy",
      `${inputs.moles} mol de un gas ideal ocupan ${inputs.volume} L a ${inputs.celsius} °C. ¿Qué presión ejercen? ${gasConstantNote}`,
      check,
      [celsiusMistake, check.value * 2, check.value / 2, check.value * 10],
      random,
    );
  });
  return [...moles, ...molarity, ...pressure];
}

function mediumQuestions(random: SeededRandom): (DraftQuestion | undefined)[] {
  const stoichiometry = reactions.map((reaction) => {
    const counts = coefficientsOf(reaction);
    const mass = integerBetween(5, 100, random);
    const inputs = {
      mass,
      molarMass: massOf(reaction.given),
      coefficient: counts.get(reaction.given) ?? 1,
      productCoefficient: counts.get(reaction.product) ?? 1,
      productMolarMass: massOf(reaction.product),
    };
    const check = worked("productMass", inputs, "g");
    const noRatio = (mass / inputs.molarMass) * inputs.productMolarMass;
    const inverted = noRatio * (inputs.coefficient / inputs.productCoefficient);
    return numeric(
      "medium",
      `Según la reacción ${shownEquation(reaction.reactants, reaction.products)} (sin ajustar), ¿qué masa de ${shownFormula(reaction.product)} se obtiene a partir de ${mass} g de ${shownFormula(reaction.given)} con exceso del otro reactivo?`,
      check,
      [noRatio, inverted, mass * (inputs.productCoefficient / inputs.coefficient), check.value * 2],
      random,
    );
  });
  const dilution = repeat(14, () => {
    const acid = pickOne(strongAcids, random);
    const inputs = {
      stockConcentration: pickOne([2, 3, 5, 6, 10, 12], random),
      finalConcentration: pickOne([0.1, 0.2, 0.25, 0.5, 1], random),
      finalVolumeMl: pickOne([100, 250, 500, 1000], random),
    };
    const check = worked("dilutionVolume", inputs, "mL");
    return numeric(
      "medium",
      `¿Qué volumen de ${shownFormula(acid)} ${inputs.stockConcentration} M hace falta para preparar ${inputs.finalVolumeMl} mL de ${shownFormula(acid)} ${inputs.finalConcentration} M?`,
      check,
      [
        (inputs.stockConcentration * inputs.finalVolumeMl) / inputs.finalConcentration,
        check.value * 10,
        inputs.finalVolumeMl - check.value,
        check.value / 10,
      ],
      random,
    );
  });
  const acidity = repeat(10, (index) => {
    const concentration = pickOne([0.1, 0.05, 0.02, 0.01, 0.005, 0.001, 0.002], random);
    const acid = index % 2 === 0;
    const formula = pickOne(acid ? strongAcids : strongBases, random);
    const check = {
      ...worked(acid ? "strongAcidPh" : "strongBasePh", { concentration }, ""),
      decimals: 2,
    };
    return numeric(
      "medium",
      `¿Cuál es el pH de una disolución ${concentration} M de ${shownFormula(formula)} a 25 °C?`,
      check,
      [14 - check.value, check.value + 1, check.value - 1, -Math.log(concentration)],
      random,
    );
  });
  const gasVolume = repeat(14, () => {
    const { formula, inputs } = drawnSample(gases, 2, 90, random);
    const { mass } = inputs;
    const check = worked("gasVolumeAtStp", inputs, "L", 3, formula);
    return numeric(
      "medium",
      `¿Qué volumen ocupan ${mass} g de ${shownFormula(formula)} en condiciones normales (0 °C y 1 atm)?`,
      check,
      [check.value * inputs.molarMass, check.value / 22.4, check.value * 2, check.value / 2],
      random,
    );
  });
  return [...stoichiometry, ...dilution, ...acidity, ...gasVolume];
}

function hardQuestions(random: SeededRandom): (DraftQuestion | undefined)[] {
  const limiting = reactions.map((reaction) => {
    const counts = coefficientsOf(reaction);
    const inputs = {
      mass: integerBetween(5, 80, random),
      molarMass: massOf(reaction.given),
      coefficient: counts.get(reaction.given) ?? 1,
      otherMass: integerBetween(5, 80, random),
      otherMolarMass: massOf(reaction.other),
      otherCoefficient: counts.get(reaction.other) ?? 1,
      productCoefficient: counts.get(reaction.product) ?? 1,
      productMolarMass: massOf(reaction.product),
    };
    const check = worked("limitedProductMass", inputs, "g");
    const fromGiven = worked("productMass", inputs, "g").value;
    const fromOther = worked(
      "productMass",
      {
        ...inputs,
        mass: inputs.otherMass,
        molarMass: inputs.otherMolarMass,
        coefficient: inputs.otherCoefficient,
      },
      "g",
    ).value;
    return numeric(
      "hard",
      `Se hacen reaccionar ${inputs.mass} g de ${shownFormula(reaction.given)} con ${inputs.otherMass} g de ${shownFormula(reaction.other)} según ${shownEquation(reaction.reactants, reaction.products)} (sin ajustar). ¿Qué masa máxima de ${shownFormula(reaction.product)} se forma?`,
      check,
      [Math.max(fromGiven, fromOther), fromGiven + fromOther, check.value / 2, check.value * 2],
      random,
    );
  });
  const weak = repeat(14, () => {
    const [acid, ka] = pickOne(weakAcids, random);
    const concentration = pickOne([0.5, 0.2, 0.1, 0.05, 0.01], random);
    const check = { ...worked("weakAcidPh", { concentration, ka }, ""), decimals: 2 };
    return numeric(
      "hard",
      `¿Cuál es el pH de una disolución ${concentration} M de ${acid} a 25 °C?`,
      check,
      [-Math.log10(concentration), -Math.log10(ka), 14 - check.value, check.value * 2],
      random,
    );
  });
  const fuels: readonly [formula: string, enthalpy: number][] = [
    ["CH4", 890],
    ["C3H8", 2220],
    ["C2H6O", 1367],
    ["C4H10", 2878],
    ["C8H18", 5471],
    ["C6H12O6", 2803],
  ];
  const heat = repeat(14, () => {
    const [formula, enthalpy] = pickOne(fuels, random);
    const mass = integerBetween(10, 500, random);
    const inputs = { mass, molarMass: massOf(formula), enthalpy };
    const check = worked("combustionHeat", inputs, "kJ", 3, formula);
    return numeric(
      "hard",
      `La entalpía de combustión de ${shownFormula(formula)} es −${enthalpy} kJ/mol. ¿Cuánto calor se desprende al quemar por completo ${mass} g de esa sustancia?`,
      check,
      [mass * enthalpy, (enthalpy * inputs.molarMass) / mass, check.value / 2, check.value * 10],
      random,
    );
  });
  return [...limiting, ...weak, ...heat];
}

export function universityQuestions(random: SeededRandom): DraftQuestion[] {
  return made([...easyQuestions(random), ...mediumQuestions(random), ...hardQuestions(random)]);
}
