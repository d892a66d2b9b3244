// Strong acids and bases of the syllabus: they give up all their H⁺ or OH⁻ in
// water, so the pH of their solutions follows from the concentration alone.

export interface StrongElectrolyte {
  readonly formula: string;
  readonly kind: "acid" | "base";
  /** H⁺ or OH⁻ per formula unit. */
  readonly ions: number;
}

export const strongElectrolytes: readonly StrongElectrolyte[] = [
  { formula: "HCl", kind: "acid", ions: 1 },
  { formula: "HBr", kind: "acid", ions: 1 },
  { formula: "HI", kind: "acid", ions: 1 },
  { formula: "HNO3", kind: "acid", ions: 1 },
  { formula: "HClO4", kind: "acid", ions: 1 },
  { formula: "H2SO4", kind: "acid", ions: 2 },
  { formula: "LiOH", kind: "base", ions: 1 },
  { formula: "NaOH", kind: "base", ions: 1 },
  { formula: "KOH", kind: "base", ions: 1 },
  { formula: "RbOH", kind: "base", ions: 1 },
  { formula: "CsOH", kind: "base", ions: 1 },
  { formula: "Ca(OH)2", kind: "base", ions: 2 },
  { formula: "Sr(OH)2", kind: "base", ions: 2 },
  { formula: "Ba(OH)2", kind: "base", ions: 2 },
];
