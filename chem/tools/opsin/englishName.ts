// The English IUPAC name of a Spanish one the engine reads, for OPSIN: the same
// locants and multipliers, the words spelt the English way. Rules run in order on
// the name without accents: first the word order of functional-class names, then
// whole words with an English form of their own, written in capitals so that the
// spelling rules after them leave them alone, then the spelling of the rest.
// A name they miss reads as another molecule or none, which OPSIN's side then shows.

type Rules = readonly (readonly [pattern: RegExp, english: string])[];

/** Names with no English counterpart OPSIN reads. */
const spanishOnly: ReadonlySet<string> = new Set(["formol"]);

const metals = "sodio|potasio|litio";

/** "acetato de etilo" → "etil acetate", "acetato de sodio" → "sodio acetate", "ácido …" → "… acid". */
const wordOrder: Rules = [
  [/^alcohol (.+)ico$/, "$1 alcohol"],
  [/^eter (.+)ico$/, "$1 ether"],
  [/^fluoruro de (.+)o$/, "$1 fluoride"],
  [/^cloruro de (.+)o$/, "$1 chloride"],
  [/^bromuro de (.+)o$/, "$1 bromide"],
  [/^yoduro de (.+)o$/, "$1 iodide"],
  [new RegExp(`^(.+)ato de (${metals})$`), "$2 $1ate"],
  [/^(.+)ato de (.+)o$/, "$2 $1ate"],
  [/^acido (.+)$/, "$1 acid"],
];

/** Retained names, ring stems and class words, each as OPSIN spells it. */
const words: Rules = [
  [/tetracloruro de carbono/g, "CARBON TETRACHLORIDE"],
  [/etilenglicol/g, "ETHYLENE GLYCOL"],
  [/acetico/g, "ACETIC"],
  [/formico/g, "FORMIC"],
  [/lactico/g, "LACTIC"],
  [/piruvico/g, "PYRUVIC"],
  [/formaldehido/g, "FORMALDEHYDE"],
  [/acetaldehido/g, "ACETALDEHYDE"],
  [/acetileno/g, "ACETYLENE"],
  [/acetonitrilo/g, "ACETONITRILE"],
  [/cloroformo/g, "CHLOROFORM"],
  [/yodoformo/g, "IODOFORM"],
  [/glicerina/g, "GLYCEROL"],
  [/glicina/g, "GLYCINE"],
  [/acroleina/g, "ACROLEIN"],
  [/\baleno/g, "ALLENE"],
  [/acetofenona/g, "ACETOPHENONE"],
  [/acetona/g, "ACETONE"],
  [/benzaldehido/g, "BENZALDEHYDE"],
  [/benzonitrilo/g, "BENZONITRILE"],
  [/benzoico/g, "BENZOIC"],
  [/benzoate/g, "BENZOATE"],
  [/benzamida/g, "BENZAMIDE"],
  [/acetamida/g, "ACETAMIDE"],
  [/formamida/g, "FORMAMIDE"],
  [/acetate/g, "ACETATE"],
  [/formiate/g, "FORMATE"],
  [/estireno/g, "STYRENE"],
  [/xileno/g, "XYLENE"],
  [/cumeno/g, "CUMENE"],
  [/tolueno/g, "TOLUENE"],
  [/anilina/g, "ANILINE"],
  [/fenol/g, "PHENOL"],
  [/fenil/g, "PHENYL"],
  [/fenoxi/g, "PHENOXY"],
  [/bencil/g, "BENZYL"],
  // "bencenol" keeps its stem's last letter off, as "naftalen-1-ol" does.
  [/benceno(?!l)/g, "BENZENE"],
  [/bencen/g, "BENZEN"],
  [/naftaleno(?!l)/g, "NAPHTHALENE"],
  [/naftalen/g, "NAPHTHALEN"],
  [/ciclo/g, "CYCLO"],
  [/alil/g, "ALLYL"],
  [/etinil/g, "ETHYNYL"],
  [/\bcetona/g, "KETONE"],
  // Before the spelling of "-ino" endings, which would make "(metilamino)" an alkyne.
  [/amino/g, "AMINO"],
  [/carboxilico/g, "CARBOXYLIC"],
  [/carboxilate/g, "CARBOXYLATE"],
  [/carbaldehido/g, "CARBALDEHYDE"],
  [/carbonitrilo/g, "CARBONITRILE"],
  [/carboxamida/g, "CARBOXAMIDE"],
  [/\borto-/g, "ORTHO-"],
  [/\bmeta-/g, "META-"],
  [/\bpara-/g, "PARA-"],
  [/sodio/g, "SODIUM"],
  [/potasio/g, "POTASSIUM"],
  [/litio/g, "LITHIUM"],
];

/** The spelling of chain stems, prefixes and endings; a capital is an English word before. */
const spelling: Rules = [
  [/oico\b/g, "oic"],
  [/eter\b/g, "ether"],
  [/nitrilo\b/g, "nitrile"],
  [/terc-/g, "tert-"],
  [/cloro/g, "chloro"],
  [/yodo/g, "iodo"],
  [/hidroxi/g, "hydroxy"],
  [/ciano/g, "cyano"],
  [/oxi(?=[a-zA-Z(]|\b)/g, "oxy"],
  [/(?<!nitr)il(?=\b|[a-zA-Z(),-])/g, "yl"],
  [/met(?=[aeiouy])/g, "meth"],
  [/et(?=[aeioy])/g, "eth"],
  // Chain endings before a locant, another ending or the end of the word.
  [/([ae]n)o(?=-\d|di|tri|tetra|nitril|[A-Z]|\b)/g, "$1e"],
  [/ino(?=-\d|di|tri|tetra|\b)/g, "yne"],
  [/in(?=-\d+-(?:ol|al|ona|amina)|oic)/g, "yn"],
  [/-in-/g, "-yn-"],
  [/ona\b/g, "one"],
  [/amina\b/g, "amine"],
  [/amida\b/g, "amide"],
];

/** The substituent locant N stays a capital: OPSIN reads "n-" as normal. */
const nitrogenLocant: readonly [RegExp, string] = [/(?<![a-z])n(?=[,-])/g, "N"];

const apply = (name: string, rules: Rules) =>
  rules.reduce((text, [pattern, english]) => text.replace(pattern, english), name);

/** The English name, or undefined for a Spanish name with no English counterpart. */
export function englishName(spanish: string): string | undefined {
  const folded = spanish
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
  if (spanishOnly.has(folded)) return undefined;
  const english = apply(apply(apply(folded, wordOrder), words), spelling).toLowerCase();
  return english.replace(...nitrogenLocant);
}
