// Words that Spanish texts spell in more than one accepted way, in normal form,
// mapped to the spelling the catalogue's names use.
export const spellingVariants: ReadonlyMap<string, string> = new Map([
  ["cinc", "zinc"],
  ["cincico", "zincico"],
]);
