/** What the page shows before the first calculation: sulfuric acid, as the engine weighs it. */
export const molecularMassExample = {
  label: "H₂SO₄",
  molecularMass: 98.07,
  elementToGrams: new Map([
    ["H", 2.02],
    ["S", 32.06],
    ["O", 64],
  ]),
  elementToMoles: new Map([
    ["H", 2],
    ["S", 1],
    ["O", 4],
  ]),
} as const;
