/** The compounds the molecular mass help weighs, with the engine's masses. */
export const compoundMasses: ReadonlyMap<string, string> = new Map([
  ["CH₃ – CH₂(OH)", "46.07"],
  ["B₂O₃", "69.62"],
]);

/** The help's worked example, water from its atoms: 2 × hydrogen + 1 × oxygen. */
export const waterSum = { hydrogen: "1.01", oxygen: "16.00", water: "18.02" } as const;
