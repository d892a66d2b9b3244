// A physical state copied from an equation after the formula: (s), (l), (g), (aq) or Spanish (ac).
const stateMark = /\s*\((s|l|g|aq|ac)\)$/;

/** The formula without its trailing physical-state mark: "HCl(aq)" → "HCl". */
export function withoutStateMark(text: string): string {
  return text.trimEnd().replace(stateMark, "");
}
