// Double salts: two cations and one anion, the cations named in alphabetical
// order ("sulfato de aluminio y potasio") and the anions counted to neutrality.
import type { Compound } from "../compound";
import { formulaText } from "../formula";
import { normalizeQuery } from "../normalize";
import type { Anion, Cation, FormulaPart } from "../species";
import { type DoubleSaltFacts, doubleSalts } from "../vocabulary/doubleSalts";
import { ammonium, metalCation } from "./cations";
import { countedAnion, countedCation } from "./names";

interface CountedCation {
  readonly cation: Cation;
  readonly count: number;
}

/**
 * The ammonium ion is not built from a metal symbol, so it is picked out first and its `state`
 * goes unused.
 */
function cationOf(symbol: string, state: number): Cation {
  return symbol === "NH4" ? ammonium : metalCation(symbol, state);
}

/** A pair in the order given and in the other one, which students also write. */
function bothOrders<T>([first, second]: readonly [T, T]): [[T, T], [T, T]] {
  return [
    [first, second],
    [second, first],
  ];
}

function doubleSalt(facts: DoubleSaltFacts, anions: readonly Anion[]): Compound {
  // The table refers to its anion by `word`, which must match exactly; a word absent from the
  // given anions throws.
  const anion = anions.find((candidate) => candidate.word === facts.anion);
  if (!anion) throw new RangeError(`No anion named ${facts.anion}`);
  const [first, second] = facts.cations.map(
    ([symbol, state, count]): CountedCation => ({ cation: cationOf(symbol, state), count }),
  );
  if (!first || !second) throw new RangeError("A double salt has two cations");
  // For one aluminium(III) and one potassium(I) this is 3 × 1 + 1 × 1 = 4, and sulfate with charge
  // 2 then gives two anions. Anion charges are held as positive magnitudes, so the quotient is the
  // count itself.
  const positive = first.cation.charge * first.count + second.cation.charge * second.count;
  const anionCount = positive / anion.charge;
  // A total of 3 against an anion of charge 2 would give 1.5, so such a table row throws instead
  // of yielding a charged formula.
  if (!Number.isInteger(anionCount)) throw new RangeError(`${facts.anion} salt is not neutral`);
  // The formula keeps the table's cation order; the sort below affects names only.
  const parts: FormulaPart[] = [
    { atoms: first.cation.atoms, count: first.count },
    { atoms: second.cation.atoms, count: second.count },
    { atoms: anion.atoms, count: anionCount },
  ];
  // Comparing normal forms keeps accents and capitals from deciding the order. Whole records are
  // swapped, so each count stays with its cation.
  const [a, b] =
    normalizeQuery(first.cation.stock) <= normalizeQuery(second.cation.stock)
      ? [first, second]
      : [second, first];
  const [stocks, swappedStocks] = bothOrders([a.cation.stock, b.cation.stock]).map((pair) =>
    pair.join(" y "),
  );
  // Both orders become aliases, as neither adjective form serves as a main name.
  const adjectives = bothOrders([a.cation.adjective, b.cation.adjective]).map((pair) =>
    pair.join(" "),
  );
  const counted = `${countedCation(a.count, a.cation)} y ${countedCation(b.count, b.cation)}`;
  return {
    compoundClass: "oxosalt",
    formula: formulaText(parts),
    parts,
    charge: 0,
    stockName: `${anion.word} de ${stocks}`,
    systematicName: `${countedAnion(anion, anionCount)} de ${counted}`,
    traditionalName: `${anion.traditionalWord} doble de ${stocks}`,
    aliases: [
      `${anion.word} de ${swappedStocks}`,
      `${anion.traditionalWord} doble de ${swappedStocks}`,
      ...adjectives.map((pair) => `${anion.traditionalWord} ${pair}`),
    ],
  };
}

/** Every double salt of the table, its anion taken from those given. */
export function doubleSaltCompounds(anions: readonly Anion[]): Compound[] {
  return doubleSalts.map((facts) => doubleSalt(facts, anions));
}
