// Crafted inputs at each route's length limit and just under the engine's own
// cut-off, the ones most likely to make a parser or a search do too much work.
// The worst-case benchmark times them and the fuzz test runs them first.

/** Longest text a route accepts for one query value. */
export const queryLimit = 500;
/** Just under the engine's cut-off for inorganic names and formulas, past which nothing is parsed. */
export const parsedLimit = 199;
/** Longest "structure-sequence" a route accepts, in characters. */
export const sequenceLimit = 4000;

/** `piece` repeated as often as fits in `limit` characters before `tail`. */
function filled(limit: number, piece: string, tail = ""): string {
  return piece.repeat(Math.floor((limit - tail.length) / piece.length)) + tail;
}

/** Letters that look like Spanish words, the same every run. */
function pseudoWords(length: number, seed: number): string {
  const letters = "aeioudlmnrstcbpgh áéíó";
  let state = seed;
  let text = "";
  while (text.length < length) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += letters.charAt(state % letters.length);
  }
  return text;
}

type Crafted<T> = Readonly<Record<string, T>>;

/** Each family of texts made at both lengths, labelled with its length. */
function atBothLengths(families: (limit: number) => Crafted<string>): Crafted<string> {
  const entries = [parsedLimit, queryLimit].flatMap((limit) =>
    Object.entries(families(limit)).map(([label, text]) => [`${label} (${limit})`, text] as const),
  );
  return Object.fromEntries(entries);
}

const locantList = Array.from({ length: 240 }, (_, index) => (index % 9) + 1).join(",");

/** Phenyl radicals each carrying the next on benzene, "(4-(4-fenilfenil)fenil)benceno". */
function nestedPhenyls(depth: number): string {
  return `${"(4-".repeat(depth)}fenil${"fenil)".repeat(depth)}benceno`;
}

/** The deepest nesting of phenyls that fits in `limit` characters. */
const deepestPhenyls = (limit: number) =>
  nestedPhenyls(Math.floor((limit - "fenilbenceno".length) / "(4-fenil)".length));

/** Amino prefixes each set in the next, "2-[metil([metil(metil)amino])amino]etanol", to `limit`. */
function deepestAminos(limit: number): string {
  const depth = Math.floor((limit - "2-metiletanol".length) / "[metil()amino]".length);
  return `2-${"[metil(".repeat(depth)}metil${")amino]".repeat(depth)}etanol`;
}

/** Ring names: the ring words and o-/m-/p- repeated, nested phenyls, rings at the carbon limit. */
const ringNameInputs: Crafted<string> = {
  "hexacontilbenceno, 66 carbons (17)": "hexacontilbenceno",
  "pentacontilbenceno, 56 carbons (18)": "pentacontilbenceno",
  "ciclohexacontano, a 60-carbon ring (16)": "ciclohexacontano",
  "1,2,3,4,5,6-hexadecilbenceno, 66 carbons (28)": "1,2,3,4,5,6-hexadecilbenceno",
  "octaheptilnaftaleno, 66 carbons (35)": "1,2,3,4,5,6,7,8-octaheptilnaftaleno",
  "hexafenilbenceno, a 42-carbon molecule (16)": "hexafenilbenceno",
  "ten rings of nested fenil radicals, 60 carbons (84)": nestedPhenyls(8),
  ...atBothLengths((limit) => ({
    "ciclohexil repeated": filled(limit, "ciclohexil", "ciclohexano"),
    "fenil repeated": filled(limit, "fenil", "benceno"),
    "bencil repeated": filled(limit, "bencil", "tolueno"),
    "nested fenil radicals": deepestPhenyls(limit),
    "o-/m-/p- repeated": filled(limit, "o-m-p-", "xileno"),
    "a long locant list on benzene": `${locantList.slice(0, limit - 17)}-hexametilbenceno`,
    "N-locants repeated": filled(limit, "N,", "N-dimetilmetanamina"),
    "nested amino prefixes": deepestAminos(limit),
    "amino prefixes repeated": filled(limit, "2-[etil(metil)amino]", "etanol"),
    "an ester of long radicals": `acetato de ${filled(limit - 12, "ciclohexil", "o")}`,
    "naftaleno repeated": filled(limit, "naftil", "naftaleno"),
  })),
};

export const organicNameInputs: Crafted<string> = {
  ...ringNameInputs,
  "tridecil ×16 + metano (134)": `${"tridecil".repeat(16)}metano`,
  "dihexacontilhexacontano (23)": "dihexacontilhexacontano",
  "tridecil ×4 + metano, a 53-carbon molecule (38)": `${"tridecil".repeat(4)}metano`,
  "oxo ×160 + metano (486)": `${"oxo".repeat(160)}metano`,
  "bromo ×98 + metano (496)": `${"bromo".repeat(98)}metano`,
  ...atBothLengths((limit) => ({
    "tridecil repeated": filled(limit, "tridecil", "metano"),
    "metil repeated": filled(limit, "metil", "propano"),
    "tri repeated": filled(limit, "tri", "metano"),
    "hexaconta repeated": filled(limit, "hexaconta", "no"),
    "a long locant list": `${locantList.slice(0, limit - 11)}-metilhexano`,
    "nested brackets": `ácido 2-${filled(limit / 2 - 12, "[(")}metil${filled(limit / 2 - 12, ")]")}butanoico`,
    "unclosed brackets": `ácido ${filled(limit - 6, "2-[", "butanoico")}`,
    "a misspelt name": filled(limit, "hexametilheptanoll "),
    "word-like noise": pseudoWords(limit, 7),
  })),
};

export const inorganicInputs: Crafted<string> = atBothLengths((limit) => ({
  "an element name repeated": `óxido de ${filled(limit - 9, "hierro")}`,
  "a misspelt name repeated": filled(limit, "oxdo de hiero(III) "),
  "co repeated": filled(limit, "co"),
  "capital letters": filled(limit, "NACL"),
  "a typo repeated": filled(limit, "cloruro de sodo "),
  "per repeated": `ácido ${filled(limit - 6, "per", "clórico")}`,
  "di repeated": filled(limit, "di", "óxido"),
  brackets: `${"(".repeat(limit / 2)}${")".repeat(limit / 2)}`,
  "digits and signs": filled(limit, "Fe3+ SO42- "),
  "word-like noise": pseudoWords(limit, 11),
}));

export const completionInputs: Crafted<string> = atBothLengths((limit) => ({
  "a name and spaces": "oxido de hierro ".padEnd(limit, " "),
  "one letter": "a".repeat(limit),
  "a prefix with a long tail": "ácido sulf".padEnd(limit, "u"),
  "word-like noise": pseudoWords(limit, 13),
}));

export const formulaInputs: Crafted<string> = atBothLengths((limit) => ({
  "nested parentheses": `${"(".repeat(limit / 4)}H${")2".repeat(limit / 4)}`,
  "alternating brackets": `${"([".repeat(limit / 8)}H${"]2)3".repeat(limit / 8)}`,
  "lower-case letters": filled(limit, "co"),
  "capital letters": filled(limit, "NACL"),
  "one element": "H".repeat(limit),
  "hydrate parts": `CuSO4${filled(limit - 5, "·5H2O")}`,
  bonds: filled(limit, "CH2-", "CH3"),
  "large counts": filled(limit, "C999999999"),
  "charges and digits": filled(limit, "SO42-"),
}));

const metals = "Na K Li Rb Cs Mg Ca Sr Ba Fe Co Ni Cu Zn Al Ga In Sn Pb Ti".split(" ");

/** Twenty distinct oxides a side, cut at the limit. */
function manySpecies(offset: number, limit: number): string {
  const species = metals.map(
    (element, index) => `${element}${(index + offset) % 7 || ""}O${(index % 5) + 1}`,
  );
  return species.join(" + ").slice(0, limit);
}

/** The even and the odd members of a list of species, as the two sides. */
function alternateSides(species: readonly string[]): readonly [string, string] {
  const side = (parity: number) => species.filter((_, index) => index % 2 === parity).join(" + ");
  return [side(0), side(1)];
}

/**
 * Forty species each sharing an element with the next, nine-digit counts:
 * the one answer has coefficients hundreds of digits long.
 */
function speciesChain(): readonly [string, string] {
  const symbols =
    "He Li Be Ne Na Mg Al Si Cl Ar Ca Sc Ti Cr Mn Fe Co Ni Cu Zn Ga Ge As Se Br Kr Rb Sr Zr Nb Mo Tc Ru Rh Pd Ag Cd In Sn".split(
      " ",
    );
  const count = (index: number) => 100000007 + index * 7919;
  const species = [`${symbols[0]}${count(0)}`];
  for (let index = 1; index < symbols.length; index++) {
    species.push(
      `${symbols[index - 1]}${count(2 * index)}${symbols[index]}${count(2 * index + 1)}`,
    );
  }
  species.push(`${symbols.at(-1)}${count(99)}`);
  return alternateSides(species);
}

/** Thirty-two species of all fourteen one-letter elements, sixteen a side to the limit. */
function denseSpecies(): readonly [string, string] {
  const symbols = "H B C N O F P S K V Y I W U".split(" ");
  const species = Array.from({ length: 32 }, (_, row) =>
    symbols.map((symbol, column) => `${symbol}${((row + 1) * (column + 2)) % 9 || 9}`).join(""),
  );
  return alternateSides(species);
}

export const equationInputs: Crafted<readonly [string, string]> = {
  "a triglyceride burning": ["C57H110O6 + O2", "CO2 + H2O"],
  "atoms alone balancing two ways": ["KMnO4 + H2O2 + H2SO4", "K2SO4 + MnSO4 + O2 + H2O"],
  "large counts": [
    "C999999999H999999997 + O999999999",
    "C999999998O2 + H999999996O + H2O999999999",
  ],
  "twenty species a side": [manySpecies(0, queryLimit), manySpecies(3, queryLimit)],
  "a chain of forty species": speciesChain(),
  "fourteen elements in every species": denseSpecies(),
  "ions to the limit": [
    filled(queryLimit, "Fe3+ + ", "Sn2+"),
    filled(queryLimit, "Fe2+ + ", "Sn4+"),
  ],
  "word-like noise to the limit": [pseudoWords(queryLimit, 17), pseudoWords(queryLimit, 19)],
};

const carbonCode = -1;
const radicalCode = 17;
const hydrogenCode = 18;
/** The engine reads at most this many codes; the crafted drawings stop just under it. */
const parsedCodes = 399;

function repeated(times: number, codes: readonly number[]): number[] {
  return Array.from({ length: times }, () => codes).flat();
}

/** Codes of long drawings and of noise, under the engine's cut-off and at the route's limit. */
export const structureSequenceInputs: Crafted<readonly number[]> = {
  "perfluorohexacontane, the heaviest drawing": [
    15,
    15,
    15,
    ...repeated(58, [-1, 15, 15]),
    -1,
    15,
    15,
    15,
  ],
  "twenty carbons of three nitro groups": [
    12,
    12,
    12,
    ...repeated(18, [-1, 12, 12]),
    -1,
    12,
    12,
    12,
  ],
  "a chain of twenty carbons with two methyls each": [
    18,
    18,
    18,
    ...repeated(19, [-1, 17, 0, 1, 17, 0, 1]),
    -1,
    18,
    18,
    18,
  ],
  "a chain of carbons": Array.from({ length: parsedCodes }, () => carbonCode),
  "a chain of radicals": Array.from(
    { length: parsedCodes },
    (_, index) => [carbonCode, radicalCode, 0, 60][index % 4] ?? carbonCode,
  ),
  "a radical of a billion carbons": [carbonCode, radicalCode, 0, 999999999, hydrogenCode],
  "hydrogens on one carbon": [
    carbonCode,
    ...Array.from({ length: parsedCodes - 1 }, () => hydrogenCode),
  ],
  "one code repeated": Array.from({ length: sequenceLimit / 2 }, () => 1),
  "counting codes": Array.from({ length: 1400 }, (_, index) => index % 40),
  "large codes": Array.from({ length: 400 }, (_, index) => 999999999 - index),
  "negative codes": Array.from({ length: 1300 }, (_, index) => -(index % 9)),
};
