export function noBlanks(text: string): string {
  return text.replace(/\s+/g, "");
}

/** True for the empty text and for white space only. */
export function isEmptyWithBlanks(text: string): boolean {
  return noBlanks(text) === "";
}

export function noInitialAndFinalBlanks(text: string): string {
  return text.trim();
}

/** Drops one plus sign at each end, with the white space around it. */
export function noInitialAndFinalPlusSign(text: string): string {
  return text.replace(/^\s*\+\s*/, "").replace(/\s*\+\s*$/, "");
}

/** Every run of plus signs becomes " + ". */
export function toSpacedPlusSign(text: string): string {
  return text.replace(/\++/g, " + ");
}
