/**
 * What recognition mixes up inside a formula, as the other characters each one
 * may stand for. The formula reader tries them and keeps the likeliest reading.
 */
export const formulaLookalikes: Readonly<Record<string, readonly string[]>> = {
  "0": ["O"],
  O: ["0"],
  o: ["O", "0"],
  "1": ["l", "I"],
  l: ["1", "I"],
  I: ["l", "1", "i"],
  L: ["l"],
  y: ["2", "4"],
  g: ["4", "9"],
  e: ["6"],
  "|": ["l", "1", "I"],
  "5": ["S"],
  S: ["5"],
  s: ["S", "5"],
  z: ["2", "Z"],
  Z: ["2"],
  // Small letters shaped like their capitals, read small at the start of a formula ("c0" is CO).
  c: ["C"],
  k: ["K"],
  p: ["P"],
  v: ["V"],
  w: ["W"],
  x: ["X"],
  // A serif I read as i after a capital: "Ki" is KI, no element is Ki.
  i: ["I"],
};

/**
 * Marks that specks, rules and the edge of a photo leave at the ends of a
 * line; no formula or name begins or ends with one.
 */
export const strayMarks = "—–_|“”\"'‘’.,:;~*•©»«<>¡!¿?-";

/** What each sign that recognition reads inside a Roman numeral stands for. */
export const romanLookalikes: Readonly<Record<string, string>> = {
  I: "I",
  l: "I",
  L: "I",
  "1": "I",
  "|": "I",
  i: "I",
  T: "I",
  "!": "I",
  "(": "I",
  V: "V",
  v: "V",
};

/** Runs of signs recognition reads in place of a letter of a name, and the letter. */
export const nameLookalikes: readonly (readonly [string, string])[] = [
  ["fi", "ñ"],
  ["n", "ñ"],
  ["é", "ó"],
  ["e", "c"],
];

/** The oxidation states written in names, lowest first. */
export const romanNumerals = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII"] as const;

/** The costs that rank readings of a formula: the lowest total wins. */
export const readingCosts = {
  /** Each character read as one of its lookalikes. */
  swappedCharacter: 1,
  /** A count of 1, which is never written. */
  countOfOne: 3,
  /** A count of ten or more outside a carbon–hydrogen formula. */
  largeInorganicCount: 3,
  /** A count of a hundred or more: digits and letters run together. */
  hugeCount: 3,
  /** The same one-letter symbol twice with no count between: written with a count. */
  repeatedSymbol: 2,
  /** One of two same capitals side by side left out: one glyph read twice. */
  droppedDouble: 1,
  /** A symbol of an element no exercise names. */
  unlikelySymbol: 3,
  /** Oxidation numbers no element of the formula takes: a count or a symbol was lost. */
  unbalanced: 3,
  /** A count put back where recognition lost it, so that the formula balances. */
  lostCount: 2,
  /** An I right after a capital with no count between: almost always an l. */
  iodineAfterCapital: 2,
} as const;

/** Elements no exercise names, whose symbols are misread counts ("KMnOg" is KMnO4). */
export const unlikelySymbols: ReadonlySet<string> = new Set([
  "Og",
  "Ts",
  "Lv",
  "Mc",
  "Fl",
  "Nh",
  "Cn",
  "Rg",
  "Ds",
  "Mt",
  "Hs",
  "Bh",
  "Sg",
  "Db",
  "Rf",
  "Lr",
  "No",
  "Md",
  "Fm",
  "Es",
  "Cf",
  "Bk",
  "Cm",
  "Am",
  "Np",
  "Pa",
  "Ac",
]);

/** Past this many readings the token is left as recognised: each costs a parse. */
export const maxReadingsPerToken = 512;
