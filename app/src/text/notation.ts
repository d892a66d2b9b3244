/** Bond signs in their display forms: en dash for single, Greek Xi for triple bonds. */
export function toSpacedBonds(text: string): string {
  return text.replaceAll("-", " – ").replaceAll("=", " = ").replaceAll("≡", " Ξ ");
}

export function toEquation(reactants: string, products: string): string {
  return `${reactants} ⟶ ${products}`;
}

/** Two decimals, rounded from the exact stored value (1.005 is stored just below, so 1.00). */
export function formatMolecularMass(mass: number): string {
  return mass.toFixed(2);
}
