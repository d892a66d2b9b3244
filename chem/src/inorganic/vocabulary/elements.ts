// How each element behaves in school inorganic nomenclature: its usual oxidation
// states by role and the word stems its traditional and anion names are built from.

/** Traditional suffix of an oxidation state within its role's list of states. */
export type TraditionalSuffix = "hipo-oso" | "oso" | "ico" | "per-ico";

/** Stems for adjectives: "ferr" + "oso", "férr" + "ico". */
export interface AdjectiveStems {
  readonly oso: string;
  readonly ico: string;
}

/** The element as the negative part of a binary compound ("cloruro") and the stem of its oxoanions ("clor" + "ato"). */
export interface AnionStems {
  readonly ide: string;
  readonly oxoanion?: string;
  /** Stem of the -ito oxoanions when it differs: "arsen" + "ito" beside "arseni" + "ato". */
  readonly oxoanionIto?: string;
  /** Stem of the hydracid: "clor" + "hídrico". */
  readonly hydracid?: string;
}

export interface ElementRoles {
  readonly symbol: string;
  /** States as a cation: oxides, hydroxides, hydrides and salts of a metal. */
  readonly cationStates?: readonly number[];
  /** Cation states held as a bonded pair of atoms: mercury(I) is Hg2²⁺, so its chloride is Hg2Cl2. */
  readonly pairedStates?: readonly number[];
  /** Positive states of a non-metal: acidic oxides ("anhídridos") and, unless narrowed, binary compounds. */
  readonly nonmetalStates?: readonly number[];
  /** Subset of the non-metal states that form oxoacids and oxoanions. */
  readonly oxoacidStates?: readonly number[];
  /** Non-metal states seen as the positive part of a non-metal + non-metal binary compound. */
  readonly binaryStates?: readonly number[];
  /** The only anions of those binaries, each with its own states, when not every more electronegative non-metal forms them. */
  readonly binaryStatesWith?: Readonly<Record<string, readonly number[]>>;
  /** Suffixes of the non-metal states when they do not follow the count rule (Mn: oso, ico, per-ico). */
  readonly nonmetalSuffixes?: readonly TraditionalSuffix[];
  /** State as the negative part of a binary compound. */
  readonly negativeState?: number;
  readonly adjective?: AdjectiveStems;
  readonly anion?: AnionStems;
  /** The plain acid name means the ortho acid (one more water than the meta acid). */
  readonly plainIsOrtho?: boolean;
  /** Oxoacid states that also have a meta acid ("ácido metafosfórico"). */
  readonly metaStates?: readonly number[];
  /** Oxoacid states that also have an ortho acid with this many more waters than the plain one: H5IO6 is HIO4 + 2 H2O. */
  readonly orthoWaters?: Readonly<Record<number, number>>;
  /** Oxoacid states that also have a di acid ("ácido disulfúrico"). */
  readonly diacidStates?: readonly number[];
}

const metal = (
  symbol: string,
  cationStates: readonly number[],
  oso: string,
  ico: string,
): ElementRoles => ({ symbol, cationStates, adjective: { oso, ico } });

/** As, Sb: +3 and +5 with ortho and meta acids. */
const pnictogen = (
  symbol: string,
  oso: string,
  ico: string,
  ide: string,
  oxoanionIto: string,
): ElementRoles => ({
  symbol,
  nonmetalStates: [3, 5],
  oxoacidStates: [3, 5],
  metaStates: [3, 5],
  plainIsOrtho: true,
  negativeState: -3,
  adjective: { oso, ico },
  anion: { ide, oxoanion: oso, oxoanionIto },
});

/** Se, Te: +2, +4, +6, and a hydracid. */
const chalcogen = (
  symbol: string,
  oso: string,
  ico: string,
  ide: string,
  hydracid: string,
  oxoanionIto = oso,
): ElementRoles => ({
  symbol,
  nonmetalStates: [2, 4, 6],
  oxoacidStates: [2, 4, 6],
  negativeState: -2,
  adjective: { oso, ico },
  anion: { ide, hydracid, oxoanion: oso, oxoanionIto },
});

/** Cl, Br, I: +1, +3, +5, +7 in oxides and oxoacids; as the positive part of a binary only with a lighter halogen, in the states that exist. */
const halogen = (
  symbol: string,
  oso: string,
  ico: string,
  ide: string,
  binaryStatesWith: Readonly<Record<string, readonly number[]>>,
): ElementRoles => ({
  symbol,
  nonmetalStates: [1, 3, 5, 7],
  oxoacidStates: [1, 3, 5, 7],
  binaryStatesWith,
  negativeState: -1,
  adjective: { oso, ico },
  anion: { ide, hydracid: oso, oxoanion: oso },
});

export const elementRoles: readonly ElementRoles[] = [
  metal("Li", [1], "lit", "lít"),
  metal("Na", [1], "sod", "sód"),
  metal("K", [1], "potas", "potás"),
  metal("Rb", [1], "rubid", "rubíd"),
  metal("Cs", [1], "ces", "cés"),
  metal("Be", [2], "beril", "beríl"),
  metal("Mg", [2], "magnes", "magnés"),
  metal("Ca", [2], "calc", "cálc"),
  metal("Sr", [2], "estronc", "estrónc"),
  metal("Ba", [2], "bar", "bár"),
  metal("Zn", [2], "zinc", "zínc"),
  metal("Cd", [2], "cadm", "cádm"),
  metal("Al", [3], "alumin", "alumín"),
  metal("Ag", [1], "argent", "argént"),
  metal("Cu", [1, 2], "cupr", "cúpr"),
  { ...metal("Hg", [1, 2], "mercuri", "mercúr"), pairedStates: [1] },
  metal("Au", [1, 3], "aur", "áur"),
  metal("Fe", [2, 3], "ferr", "férr"),
  metal("Co", [2, 3], "cobalt", "cobált"),
  metal("Ni", [2, 3], "niquel", "niquél"),
  metal("Sn", [2, 4], "estann", "estánn"),
  metal("Pb", [2, 4], "plumb", "plúmb"),
  metal("Pt", [2, 4], "platin", "platín"),
  metal("Pd", [2, 4], "paladi", "palád"),
  metal("Bi", [3, 5], "bismut", "bismút"),
  metal("Ti", [2, 3, 4], "titan", "titán"),
  metal("V", [2, 3, 4, 5], "vanad", "vanád"),
  {
    symbol: "Cr",
    diacidStates: [6],
    cationStates: [2, 3],
    nonmetalStates: [6],
    oxoacidStates: [6],
    binaryStates: [],
    adjective: { oso: "crom", ico: "cróm" },
    anion: { ide: "", oxoanion: "crom" },
  },
  {
    symbol: "Mn",
    cationStates: [2, 3],
    nonmetalStates: [4, 6, 7],
    oxoacidStates: [4, 6, 7],
    binaryStates: [],
    nonmetalSuffixes: ["oso", "ico", "per-ico"],
    adjective: { oso: "mangan", ico: "mangán" },
    anion: { ide: "", oxoanion: "mangan" },
  },
  {
    symbol: "H",
    cationStates: [1],
    negativeState: -1,
    adjective: { oso: "hidrogen", ico: "hidrogén" },
    anion: { ide: "hidruro" },
  },
  {
    symbol: "B",
    metaStates: [3],
    nonmetalStates: [3],
    oxoacidStates: [3],
    negativeState: -3,
    plainIsOrtho: true,
    adjective: { oso: "bor", ico: "bór" },
    anion: { ide: "boruro", oxoanion: "bor" },
  },
  {
    symbol: "C",
    nonmetalStates: [2, 4],
    oxoacidStates: [4],
    binaryStates: [4],
    negativeState: -4,
    adjective: { oso: "carbon", ico: "carbón" },
    anion: { ide: "carburo", oxoanion: "carbon" },
  },
  {
    symbol: "Si",
    metaStates: [4],
    nonmetalStates: [4],
    oxoacidStates: [4],
    negativeState: -4,
    plainIsOrtho: true,
    adjective: { oso: "silic", ico: "silíc" },
    anion: { ide: "siliciuro", oxoanion: "silic" },
  },
  {
    symbol: "N",
    nonmetalStates: [3, 5],
    oxoacidStates: [3, 5],
    binaryStates: [3],
    negativeState: -3,
    adjective: { oso: "nitr", ico: "nítr" },
    anion: { ide: "nitruro", oxoanion: "nitr" },
  },
  {
    symbol: "P",
    metaStates: [3, 5],
    diacidStates: [3, 5],
    nonmetalStates: [1, 3, 5],
    oxoacidStates: [1, 3, 5],
    binaryStates: [3, 5],
    negativeState: -3,
    plainIsOrtho: true,
    adjective: { oso: "fosfor", ico: "fosfór" },
    anion: { ide: "fosfuro", oxoanion: "fosf" },
  },
  pnictogen("As", "arseni", "arsén", "arseniuro", "arsen"),
  pnictogen("Sb", "antimoni", "antimón", "antimoniuro", "antimon"),
  {
    symbol: "S",
    diacidStates: [4, 6],
    nonmetalStates: [2, 4, 6],
    oxoacidStates: [2, 4, 6],
    negativeState: -2,
    adjective: { oso: "sulfur", ico: "sulfúr" },
    anion: { ide: "sulfuro", hydracid: "sulf", oxoanion: "sulf" },
  },
  chalcogen("Se", "seleni", "selén", "seleniuro", "selen", "selen"),
  chalcogen("Te", "telur", "telúr", "telururo", "telur"),
  { symbol: "O", negativeState: -2, anion: { ide: "óxido" } },
  { symbol: "F", negativeState: -1, anion: { ide: "fluoruro", hydracid: "fluor" } },
  halogen("Cl", "clor", "clór", "cloruro", { F: [1, 3, 5] }),
  halogen("Br", "brom", "bróm", "bromuro", { F: [1, 3, 5], Cl: [1] }),
  {
    ...halogen("I", "yod", "yód", "yoduro", { F: [1, 3, 5, 7], Cl: [1, 3], Br: [1] }),
    orthoWaters: { 7: 2 },
  },
];

const rolesBySymbol = new Map(elementRoles.map((roles) => [roles.symbol, roles]));

export function rolesOf(symbol: string): ElementRoles | undefined {
  return rolesBySymbol.get(symbol);
}

/** Atoms of the element in one cation of this state: 2 for Hg2²⁺, else 1. */
export function atomsPerCation(roles: ElementRoles, state: number): number {
  return roles.pairedStates?.includes(state) ? 2 : 1;
}

/** Order of electronegativity used to decide which non-metal is named as the anion (last is most negative). */
export const nonmetalNamingOrder: readonly string[] = [
  "B",
  "Si",
  "C",
  "Sb",
  "As",
  "P",
  "N",
  "H",
  "Te",
  "Se",
  "S",
  "I",
  "Br",
  "Cl",
  "O",
  "F",
];
