/** Formulas to one of their names, for the inorganic card. */
export const nomenclatureExamples: ReadonlyMap<string, string> = new Map([
  ["H₂O", "óxido de hidrógeno"],
  ["AuF₃", "trifluoruro de oro"],
  ["HCl", "ácido clorhídrico"],
  ["Fe₂S₃", "sulfuro de hierro(III)"],
  ["PbBr₂", "dibromuro de plomo"],
  ["H₂SO₃", "ácido sulfuroso"],
]);

/** Names to their formulas, for the help's formulating slide. */
export const nameToFormulaExamples: ReadonlyMap<string, string> = new Map([
  ["cloruro de sodio", "NaCl"],
  ["nitrato de plata", "AgNO₃"],
]);

/** Formulas to one of their names, for the help's naming slide. */
export const formulaToNameExamples: ReadonlyMap<string, string> = new Map([
  ["CrO₃", "óxido de cromo(VI)"],
  ["Al₂(SO₃)₃", "sulfito de aluminio"],
]);
