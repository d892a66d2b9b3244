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

/** "." and "*", how a keyboard without "·" writes a hydrate's dot, become "·". */
export function toHydrateDots(text: string): string {
  return text.replace(/[.*]/g, "·");
}

/**
 * "+" as the charge "⁺"; "-" as the charge "⁻", unless a letter or bracket follows it, when it
 * is a single bond ("CH3-CH2-OH" keeps it, "SO4-2" and "Cl-" are charges).
 */
export function toFormulaSigns(text: string): string {
  const signed = text.replaceAll("+", "⁺");
  return signed.replace(/[-⁻]/g, (_, offset: number) =>
    /[A-Za-z([]/.test(signed.charAt(offset + 1)) ? "-" : "⁻",
  );
}
