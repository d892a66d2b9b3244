/** Formulas to one of their names, for the inorganic card. */
export const nomenclatureExamples: ReadonlyMap<string, string> = new Map([
  ["H₂O", "óxido de hidrógeno"],
  ["AuF₃", "trifluoruro de oro"],
  ["HCl", "ácido clorhídrico"],
  ["Fe₂S₃", "sulfuro de hierro(III)"],
  ["PbBr₂", "dibromuro de plomo"],
  ["H₂SO₃", "ácido sulfuroso"],
]);
