// Worked values: each numeric question names its calculation and inputs, so a test can redo it.
import { shownNumber } from "./numbers";

/**
 * Added to a Celsius temperature before it enters a gas law, since those need kelvin.
 */
const celsiusToKelvin = 273.15;
/**
 * In L·atm/(mol·K), so gasPressure expects the volume in litres and gives atmospheres.
 */
const gasConstant = 0.082;
const avogadro = 6.022e23;
/**
 * Litres per mole of an ideal gas at 0 °C and 1 atm.
 */
const molarVolumeAtStp = 22.4;
/**
 * The ion product as a negative logarithm, at 25 °C. strongBasePh adds the logarithm of the
 * concentration to it: 0.01 gives 14 - 2 = 12.
 */
const waterIonProduct = 14;

/**
 * Ties a formula to its input names. The type parameter is inferred from the list, so a formula
 * that reads a name missing from `inputs` does not compile. The list also exists at run time,
 * where workedValue uses it to check what it was given.
 */
function define<Input extends string>(
  inputs: readonly Input[],
  formula: (values: Record<Input, number>) => number,
) {
  return { inputs, formula };
}

/** Each calculation a numeric question may name: the inputs it reads and how it works them out. */
export const calculations = {
  moles: define(["mass", "molarMass"], ({ mass, molarMass }) => mass / molarMass),
  massFromMoles: define(["moles", "molarMass"], ({ moles, molarMass }) => moles * molarMass),
  particles: define(["mass", "molarMass"], ({ mass, molarMass }) => (mass / molarMass) * avogadro),
  molarity: define(
    ["mass", "molarMass", "volumeMl"],
    ({ mass, molarMass, volumeMl }) => mass / molarMass / (volumeMl / 1000),
  ),
  dilutionVolume: define(
    ["stockConcentration", "finalConcentration", "finalVolumeMl"],
    ({ stockConcentration, finalConcentration, finalVolumeMl }) =>
      (finalConcentration * finalVolumeMl) / stockConcentration,
  ),
  gasPressure: define(
    ["moles", "volume", "celsius"],
    ({ moles, volume, celsius }) => (moles * gasConstant * (celsius + celsiusToKelvin)) / volume,
  ),
  gasVolumeAtStp: define(
    ["mass", "molarMass"],
    ({ mass, molarMass }) => (mass / molarMass) * molarVolumeAtStp,
  ),
  strongAcidPh: define(["concentration"], ({ concentration }) => -Math.log10(concentration)),
  strongBasePh: define(
    ["concentration"],
    ({ concentration }) => waterIonProduct + Math.log10(concentration),
  ),
  weakAcidPh: define(
    ["concentration", "ka"],
    ({ concentration, ka }) => -Math.log10((-ka + Math.sqrt(ka * ka + 4 * ka * concentration)) / 2),
  ),
  productMass: define(
    ["mass", "molarMass", "coefficient", "productCoefficient", "productMolarMass"],
    ({ mass, molarMass, coefficient, productCoefficient, productMolarMass }) =>
      (mass / molarMass) * (productCoefficient / coefficient) * productMolarMass,
  ),
  limitedProductMass: define(
    [
      "mass",
      "molarMass",
      "coefficient",
      "otherMass",
      "otherMolarMass",
      "otherCoefficient",
      "productCoefficient",
      "productMolarMass",
    ],
    ({
      mass,
      molarMass,
      coefficient,
      otherMass,
      otherMolarMass,
      otherCoefficient,
      productCoefficient,
      productMolarMass,
    }) =>
      Math.min(mass / molarMass / coefficient, otherMass / otherMolarMass / otherCoefficient) *
      productCoefficient *
      productMolarMass,
  ),
  combustionHeat: define(
    ["mass", "molarMass", "enthalpy"],
    ({ mass, molarMass, enthalpy }) => (mass / molarMass) * enthalpy,
  ),
  percentYield: define(
    ["obtained", "theoretical"],
    ({ obtained, theoretical }) => (100 * obtained) / theoretical,
  ),
  heatToWarmWater: define(
    ["mass", "specificHeat", "temperatureRise"],
    ({ mass, specificHeat, temperatureRise }) => (mass * specificHeat * temperatureRise) / 1000,
  ),
  boyleVolume: define(
    ["pressure", "volume", "finalPressure"],
    ({ pressure, volume, finalPressure }) => (pressure * volume) / finalPressure,
  ),
  charlesVolume: define(
    ["volume", "celsius", "finalCelsius"],
    ({ volume, celsius, finalCelsius }) =>
      (volume * (finalCelsius + celsiusToKelvin)) / (celsius + celsiusToKelvin),
  ),
  equilibriumConstant: define(
    ["products", "reactants"],
    ({ products, reactants }) => products / reactants,
  ),
  massPercent: define(
    ["elementMass", "molarMass"],
    ({ elementMass, molarMass }) => (100 * elementMass) / molarMass,
  ),
};

/**
 * Follows the keys of the table, so a new calculation can be named as soon as it is added there.
 */
export type Calculation = keyof typeof calculations;

/**
 * A worked answer together with what is needed to redo it. `value` is kept unrounded by `worked`;
 * rounding happens only when shownValue writes the text.
 */
export interface NumericCheck {
  readonly calculation: Calculation;
  readonly inputs: Readonly<Record<string, number>>;
  readonly value: number;
  readonly unit: string;
  /** Significant figures, or decimals when `decimals` is set (a pH is read to two). */
  readonly figures: number;
  /**
   * When set, it takes precedence over `figures`. `worked` does not set it, so a caller that wants
   * decimals adds it to the result.
   */
  readonly decimals?: number;
  /** The compound whose molar mass is the input "molarMass", when the engine gave it. */
  readonly formula?: string;
}

/** The right option's text: the worked value in its figures and unit. */
export function shownValue(
  check: Pick<NumericCheck, "value" | "unit" | "figures" | "decimals">,
): string {
  // The two roundings differ: 0.25 to three figures is "0.250", while 2.5 to two decimals is
  // "2.50".
  const number =
    check.decimals === undefined
      ? shownNumber(check.value, check.figures)
      : check.value.toFixed(check.decimals);
  // A quantity without a unit, such as a pH, is shown with no trailing space.
  return check.unit === "" ? number : `${number} ${check.unit}`;
}

/** The value a calculation gives for these inputs; every input it reads must be given. */
export function workedValue(
  calculation: Calculation,
  given: Readonly<Record<string, number>>,
): number {
  const { inputs, formula } = calculations[calculation];
  // Only the inputs the calculation lists are copied, so extra keys in `given` are ignored.
  const values: Record<string, number> = {};
  for (const input of inputs) {
    const value = given[input];
    // Tests for undefined and not for a falsy value, so an input of 0 counts as given. Without
    // this check a missing input would turn the result into NaN.
    if (value === undefined) throw new Error(`${calculation} needs the input ${input}`);
    values[input] = value;
  }
  // `calculation` may be any key, so the type of `formula` is a union of functions with different
  // parameters, which cannot be called with a general record. The cast relies on the loop above
  // having filled in each input the formula reads.
  return (formula as (values: Record<string, number>) => number)(values);
}

/** A numeric check with its value worked out from the inputs. */
export function worked(
  calculation: Calculation,
  inputs: Record<string, number>,
  unit: string,
  figures = 3,
  formula?: string,
): NumericCheck {
  // For example, "moles" with mass 36 and molarMass 18 gives 2, which shownValue writes as "2.00
  // mol" with the default three figures and the unit "mol".
  const value = workedValue(calculation, inputs);
  // `formula` is added only when given, so the key is absent otherwise and not present as
  // undefined.
  return { calculation, inputs, value, unit, figures, ...(formula ? { formula } : {}) };
}
