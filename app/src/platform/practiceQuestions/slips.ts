// The slips students make in formulas and names, as distractor candidates.
import { roman, romanValue } from "./roman";

const formulaParts = /([A-Z][a-z]?|\([^)]*\))(\d*)/g;

/** The same formula with one part counted once more, once less or twice: the usual slip. */
export function miscountedFormulas(formula: string): string[] {
  const parts = [...formula.matchAll(formulaParts)];
  return parts.flatMap((part, index) => {
    const count = Number(part[2] || "1");
    return [count + 1, count - 1, count * 2]
      .filter((other) => other >= 1 && other !== count)
      .map((other) =>
        parts
          .map((each, at) => `${each[1]}${at === index ? (other === 1 ? "" : other) : each[2]}`)
          .join(""),
      );
  });
}

/** The first two parts' counts swapped: Fe2O3 as Fe3O2. */
export function swappedCounts(formula: string): string[] {
  const parts = [...formula.matchAll(formulaParts)];
  const [first, second] = parts;
  if (first === undefined || second === undefined || first[2] === second[2]) return [];
  const rest = parts.slice(2).map((part) => part[0]);
  return [[`${first[1]}${second[2]}`, `${second[1]}${first[2]}`, ...rest].join("")];
}

/** A Stock name with a neighbouring numeral, or with the numeral of another count. */
export function renumberedStockNames(name: string): string[] {
  const numeral = /\(([IVX]+)\)$/.exec(name)?.[1];
  if (numeral === undefined) return [];
  const value = romanValue(numeral);
  return [value - 1, value + 1, value + 2, value - 2, value * 2]
    .filter((other) => other >= 1 && other <= 8 && other !== value)
    .map((other) => name.replace(/\([IVX]+\)$/, `(${roman(other)})`));
}

const multipliers = ["", "di", "tri", "tetra", "penta", "hexa", "hepta"];
const multiplierOf = /^(mono|di|tri|tetra|penta|hexa|hepta)?(.*)$/;

/** A word with another multiplier: "trióxido" as "dióxido"; "monóxido" keeps its elision. */
function remultiplied(word: string, takesMono: boolean): string[] {
  const [, prefix = "", stem = ""] = multiplierOf.exec(word) ?? [];
  const own = prefix === "mono" ? "" : prefix;
  return multipliers
    .filter((other) => other !== own)
    .map((other) => {
      if (other !== "") return `${other}${stem}`;
      if (!takesMono) return stem;
      return stem.startsWith("ó") ? `mon${stem}` : `mono${stem}`;
    });
}

/** A simple systematic name with another multiplier on either side: "dióxido de dihierro". */
export function remultipliedSystematicNames(name: string): string[] {
  const [anion, cation, ...more] = name.split(" de ");
  if (anion === undefined || cation === undefined || more.length > 0 || anion.includes("(")) {
    return [];
  }
  return [
    ...remultiplied(anion, true).map((other) => `${other} de ${cation}`),
    ...remultiplied(cation, false).map((other) => `${anion} de ${other}`),
  ];
}
