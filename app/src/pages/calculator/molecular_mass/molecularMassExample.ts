/**
 * What the page shows before the first calculation: sulfuric acid. The grams add up to
 * 98.05788, not to the mass shown; the chart draws them as they are.
 */
export const molecularMassExample = {
  label: "H₂SO₄",
  molecularMass: 97.96737971,
  elementToGrams: new Map([
    ["H", 2.01588],
    ["S", 32.066],
    ["O", 63.976],
  ]),
  elementToMoles: new Map([
    ["H", 2],
    ["S", 1],
    ["O", 4],
  ]),
} as const;
