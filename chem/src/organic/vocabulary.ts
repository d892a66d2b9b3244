// The words of Spanish organic names, as data read by both the namer and the parser.
import { maxCarbons } from "./limits";
import { ringCommonNames } from "./ringVocabulary";

const firstStems = [
  "met",
  "et",
  "prop",
  "but",
  "pent",
  "hex",
  "hept",
  "oct",
  "non",
  "dec",
  "undec",
] as const;
const unitPrefixes = ["", "hen", "do", "tri", "tetra", "penta", "hexa", "hepta", "octa", "nona"];
const tens = [
  "",
  "dec",
  "icos",
  "triacont",
  "tetracont",
  "pentacont",
  "hexacont",
  "heptacont",
  "octacont",
  "nonacont",
];

/** Longest chain that has a stem. */
export const maxStemLength = 69;

/** The stem of a chain of `length` carbons: 1 "met", 4 "but", 20 "icos", 22 "docos". */
export function stemOf(length: number): string {
  const first = firstStems[length - 1];
  if (first !== undefined) return first;
  if (length === 20) return "icos";
  const unit = unitPrefixes[length % 10] ?? "";
  const ten = tens[Math.floor(length / 10)] ?? "";
  const tenStem = ten === "icos" && /[aoi]$/.test(unit) ? "cos" : ten;
  return `${unit}${tenStem}`;
}

/** Every stem with its length, longest text first so the tokeniser takes the longest match. */
export const stems: readonly { text: string; length: number }[] = Array.from(
  { length: maxStemLength },
  (_, index) => ({ text: stemOf(index + 1), length: index + 1 }),
)
  .concat([{ text: "eicos", length: 20 }])
  .sort((left, right) => right.text.length - left.text.length);

/** "di", "tri"… "docosahecta" for simple prefixes and infixes; "" for one. */
export function multiplierOf(count: number): string {
  if (count === 1) return "";
  if (count === 2) return "di";
  if (count === 3) return "tri";
  if (count === 4) return "tetra";
  if (count >= 100) return `${hundredsUnits[count % 100] ?? multiplierOf(count % 100)}hecta`;
  return `${stemOf(count)}a`;
}

/** Before "hecta", one and two are "hen" and "do" as in stems: "henhecta" (101), "dohecta". */
const hundredsUnits: Readonly<Record<number, string>> = { 0: "", 1: "hen", 2: "do" };

/** "bis", "tris", "tetrakis"… for compound prefixes, which go in parentheses. */
export function compoundMultiplierOf(count: number): string {
  if (count === 1) return "";
  if (count === 2) return "bis";
  if (count === 3) return "tris";
  return `${multiplierOf(count)}kis`;
}

/** Largest count a name multiplies: the largest chain carries at most 2n + 2 groups of one kind. */
export const maxMultiplied = 2 * maxCarbons + 2;

export const multipliers: readonly { text: string; count: number; compound: boolean }[] =
  Array.from({ length: maxMultiplied - 1 }, (_, index) => index + 2)
    .flatMap((count) => [
      { text: multiplierOf(count), count, compound: false },
      { text: compoundMultiplierOf(count), count, compound: true },
    ])
    .sort((left, right) => right.text.length - left.text.length);

/** The groups a name can carry, in the priority order of principal groups. */
export const principalKinds = [
  "acid",
  "amide",
  "nitrile",
  "aldehyde",
  "ketone",
  "alcohol",
  "amine",
] as const;
export type PrincipalKind = (typeof principalKinds)[number];

/** Groups whose carbon ends the chain, so their suffix never takes a locant. */
export const terminalKinds: ReadonlySet<PrincipalKind> = new Set([
  "acid",
  "amide",
  "nitrile",
  "aldehyde",
]);

/** Suffix of each principal group; an acid name also starts with "ácido ". */
export const suffixes: Record<PrincipalKind, string> = {
  acid: "oico",
  amide: "amida",
  nitrile: "nitrilo",
  aldehyde: "al",
  ketone: "ona",
  alcohol: "ol",
  amine: "amina",
};

/**
 * A multiplied suffix: the final "a" of the multiplier goes before a vowel ("hexano-
 * 1,2,3,4,5,6-hexol", "tetramina"), "di" and "tri" stay ("triol").
 */
export function suffixWord(count: number, suffix: string): string {
  const multiplier = multiplierOf(count);
  return multiplier.endsWith("a") && /^[ao]/.test(suffix)
    ? `${multiplier.slice(0, -1)}${suffix}`
    : `${multiplier}${suffix}`;
}

/** Prefixes that stand for one atom group on a chain carbon. */
export type GroupPrefix =
  | "carboxi"
  | "carbamoil"
  | "ciano"
  | "formil"
  | "oxo"
  | "hidroxi"
  | "amino"
  | "nitro"
  | "bromo"
  | "cloro"
  | "fluoro"
  | "yodo";

export const groupPrefixes: readonly GroupPrefix[] = [
  "carboxi",
  "carbamoil",
  "ciano",
  "formil",
  "oxo",
  "hidroxi",
  "amino",
  "nitro",
  "bromo",
  "cloro",
  "fluoro",
  "yodo",
];

/** The prefix a group takes when it is not the principal one. */
export const prefixOfKind: Record<PrincipalKind, GroupPrefix> = {
  acid: "carboxi",
  amide: "carbamoil",
  nitrile: "ciano",
  aldehyde: "oxo",
  ketone: "oxo",
  alcohol: "hidroxi",
  amine: "amino",
};

/** The prefix of a group whose carbon hangs off the chain: COOH, CONH2, C≡N, CHO. */
export const carbonGroupPrefixes = {
  acid: "carboxi",
  amide: "carbamoil",
  nitrile: "ciano",
  aldehyde: "formil",
} as const satisfies Record<string, GroupPrefix>;

export const halogenPrefixes = { F: "fluoro", Cl: "cloro", Br: "bromo", I: "yodo" } as const;

/** Iso radicals with a traditional name: isopropil (3 carbons) to isohexil (6). */
export const isoNamedSizes = { min: 3, max: 6 } as const;

/** Alkoxy prefixes shorten the radical's "il": metoxi, etoxi, propoxi, butoxi. */
export const shortAlkoxyStems = ["met", "et", "prop", "but"] as const;

/** Common names read as the systematic name they stand for. */
export const commonNames: Readonly<Record<string, string>> = {
  acetona: "propanona",
  "acido acetico": "acido etanoico",
  "acido formico": "acido metanoico",
  "acido oxalico": "acido etanodioico",
  "acido propionico": "acido propanoico",
  "acido butirico": "acido butanoico",
  "acido acrilico": "acido propenoico",
  "acido malonico": "acido propanodioico",
  "acido succinico": "acido butanodioico",
  formaldehido: "metanal",
  acetaldehido: "etanal",
  "aldehido formico": "metanal",
  "aldehido acetico": "etanal",
  "aldehido propionico": "propanal",
  "aldehido butirico": "butanal",
  acetileno: "etino",
  etileno: "eteno",
  propileno: "propeno",
  cloroformo: "triclorometano",
  acetonitrilo: "etanonitrilo",
  acrilonitrilo: "propenonitrilo",
  acetamida: "etanamida",
  glicerina: "propano-1,2,3-triol",
  glicerol: "propano-1,2,3-triol",
  "alcohol etilico": "etanol",
  "alcohol metilico": "metanol",
  "eter etilico": "dietil eter",
  "eter dietilico": "dietil eter",
  isopreno: "2-metilbuta-1,3-dieno",
  isobutano: "2-metilpropano",
  isopentano: "2-metilbutano",
  neopentano: "2,2-dimetilpropano",
  "tetracloruro de carbono": "tetraclorometano",
  "acido lactico": "acido 2-hidroxipropanoico",
  "acido glicolico": "acido 2-hidroxietanoico",
  "acido piruvico": "acido 2-oxopropanoico",
  "acido adipico": "acido hexanodioico",
  "acido valerico": "acido pentanoico",
  "acido malico": "acido 2-hidroxibutanodioico",
  "acido tartarico": "acido 2,3-dihidroxibutanodioico",
  glicina: "acido 2-aminoetanoico",
  alanina: "acido 2-aminopropanoico",
  etilenglicol: "etano-1,2-diol",
  isopropanol: "propan-2-ol",
  "alcohol isopropilico": "propan-2-ol",
  "alcohol propilico": "propan-1-ol",
  acroleina: "propenal",
  aleno: "propadieno",
  bromoformo: "tribromometano",
  yodoformo: "triyodometano",
  "cloruro de metilo": "clorometano",
  "cloruro de metileno": "diclorometano",
  "cloruro de vinilo": "cloroeteno",
  formol: "metanal",
  formamida: "metanamida",
  dimetilformamida: "n,n-dimetilmetanamida",
  "terc-butanol": "2-metilpropan-2-ol",
  "tert-butanol": "2-metilpropan-2-ol",
  "sec-butanol": "butan-2-ol",
  "acido citrico": "acido 3-carboxi-3-hidroxipentanodioico",
  "acido isobutirico": "acido 2-metilpropanoico",
  "acido metacrilico": "acido 2-metilpropenoico",
  "acido caproico": "acido hexanoico",
  "acido caprilico": "acido octanoico",
  "acido caprico": "acido decanoico",
  "acido laurico": "acido dodecanoico",
  "acido miristico": "acido tetradecanoico",
  "acido palmitico": "acido hexadecanoico",
  "acido estearico": "acido octadecanoico",
  etilendiamina: "etano-1,2-diamina",
  etanolamina: "2-aminoetanol",
  putrescina: "butano-1,4-diamina",
  cadaverina: "pentano-1,5-diamina",
  acetanilida: "n-fenilacetamida",
  paracetamol: "n-(4-hidroxifenil)acetamida",
  ...ringCommonNames,
};

/** Traditional branched radicals, read as the systematic radical they stand for. */
export const radicalAliases: Readonly<Record<string, string>> = {
  "sec-butil": "1-metilpropil",
  "terc-butil": "1,1-dimetiletil",
  "tert-butil": "1,1-dimetiletil",
  neopentil: "2,2-dimetilpropil",
  vinil: "etenil",
  alil: "prop-2-enil",
  bencil: "fenilmetil",
  isoamil: "3-metilbutil",
};
