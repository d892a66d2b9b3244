// The English IUPAC name of a Spanish one the engine reads, for OPSIN: the same
// locants and multipliers, the words spelt the English way. Rules run in order on
// the name without accents; a name they miss reads as another molecule or none,
// and the bench leaves it out when OPSIN's structure differs from the engine's.

const rules: readonly (readonly [pattern: RegExp, english: string])[] = [
  // "ácido 2-metilbutanoico" → "2-metilbutanoico acid"; the ending is spelt below.
  [/^acido (.+)$/, "$1 acid"],
  [/oico\b/g, "oic"],
  [/eter\b/g, "ether"],
  [/nitrilo\b/g, "nitrile"],
  [/terc-/g, "tert-"],
  [/cloro/g, "chloro"],
  [/yodo/g, "iodo"],
  [/hidroxi/g, "hydroxy"],
  [/ciano/g, "cyano"],
  [/oxi(?=[a-z(]|\b)/g, "oxy"],
  [/(?<!nitr)il(?=\b|[a-z(),-])/g, "yl"],
  [/met(?=[aeiouy])/g, "meth"],
  [/et(?=[aeioy])/g, "eth"],
  // Chain endings before a locant, another ending or the end of the word.
  [/([ae]n)o(?=-\d|di|tri|tetra|nitril|\b)/g, "$1e"],
  [/ino(?=-\d|di|tri|tetra|\b)/g, "yne"],
  [/in(?=-\d+-(?:ol|al|ona|amina)|oic)/g, "yn"],
  [/-in-/g, "-yn-"],
  [/ona\b/g, "one"],
  [/amina\b/g, "amine"],
  [/amida\b/g, "amide"],
];

export function englishName(spanish: string): string {
  const folded = spanish
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
  return rules.reduce((name, [pattern, english]) => name.replace(pattern, english), folded);
}
