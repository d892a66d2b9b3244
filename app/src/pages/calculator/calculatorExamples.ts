/** The molecular masses the calculator card cycles through, as the engine gives them. */
export const massExamples: ReadonlyMap<string, string> = new Map([
  ["Fe₂O₃", "159.69 g/mol"],
  ["C₅H₆O₂", "98.10 g/mol"],
  ["NaCl", "58.44 g/mol"],
  ["H₂S", "34.08 g/mol"],
  ["CH₃CN", "41.05 g/mol"],
  ["SiH₄", "32.12 g/mol"],
]);

/** Unbalanced reactions to their balanced forms, for the balancing card. */
export const equationExamples: ReadonlyMap<string, string> = new Map([
  ["H₂ + O₂ ⟶ H₂O", "2H₂ + O₂ ⟶ 2H₂O"],
  ["NH₃ ⟶ N₂ + H₂", "2NH₃ ⟶ N₂ + 3H₂"],
  ["Fe + O₂ ⟶ Fe₂O₃", "4Fe + 3O₂ ⟶ 2Fe₂O₃"],
]);
