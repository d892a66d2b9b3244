// Molecules with rings that crowd a drawing, as SMILES, for the 2D layout and 3D conformer tests.

/** Sixty carbons, the engine's largest, on a naphthalene, a cyclohexane and two benzene rings. */
export const sixtyCarbonsOnRings =
  "CCCCCCCCCCCCc1ccc(cc1)C(c1ccc(CCCCCC)cc1)C1CCC(CC1)c1ccc2ccccc2c1CCCCCCCCCCCCC";

export const crowdedRingMolecules: readonly (readonly [string, string])[] = [
  ["hexaetilbenceno", "CCc1c(CC)c(CC)c(CC)c(CC)c1CC"],
  ["1,1-dimetilciclohexano", "CC1(C)CCCCC1"],
  ["1,2-difeniletano", "c1ccccc1CCc1ccccc1"],
  ["diciclohexilmetano", "C(C1CCCCC1)C1CCCCC1"],
  ["60 carbonos en anillos", sixtyCarbonsOnRings],
];
