// Large organic molecules by name: 20–60 carbons as straight chains, combs (a
// methyl on every other carbon) and polysubstituted chains, and the growth of
// reading a name with the molecule's size, for 1–60 carbons.
import { organicFromName } from "../../src/index";
import { multiplierOf, stemOf } from "../../src/organic/vocabulary";
import type { BenchOperation, BenchSuite } from "./suite";

const withoutDiagrams = { diagrams: false } as const;

const locantsFrom = (first: number, last: number, step: number) =>
  Array.from({ length: Math.floor((last - first) / step) + 1 }, (_, index) => first + index * step);

const prefixed = (locants: readonly number[], prefix: string) =>
  `${locants.join(",")}-${multiplierOf(locants.length)}${prefix}`;

export const straightChain = (carbons: number) => `${stemOf(carbons)}ano`;

/** A main chain with a methyl on every even carbon: `chain` + (chain − 1) / 2 carbons. */
export const comb = (chain: number) =>
  `${prefixed(locantsFrom(2, chain - 1, 2), "metil")}${stemOf(chain)}ano`;

/** Bromo, cloro and nitro in turn on every inner carbon, and an alcohol at 1. */
export function polysubstituted(carbons: number): string {
  const groups = ["bromo", "cloro", "nitro"].map((prefix, offset) =>
    prefixed(locantsFrom(2 + offset, carbons - 1, 3), prefix),
  );
  return `${groups.join("-")}${stemOf(carbons)}an-1-ol`;
}

/** Main chains whose combs hold about 10, 20, 30, 40, 50 and 60 carbons. */
const combChains = [7, 14, 20, 27, 34, 40];
const combCarbons = (chain: number) => chain + Math.floor((chain - 1) / 2);
const curveCarbons = [1, 5, 10, 20, 30, 40, 50, 60];

function reading(label: string, name: string): BenchOperation {
  if (!organicFromName(name, withoutDiagrams).found)
    throw new Error(`the engine no longer reads the bench molecule ${name}`);
  return {
    name: `${label} (${name.length} characters)`,
    run: () => organicFromName(name, withoutDiagrams),
  };
}

export const suite: BenchSuite = {
  name: "large organic molecules — organicFromName, no diagrams, by size",
  operations: [
    ...curveCarbons.map((carbons) =>
      reading(`straight chain of ${carbons} carbons`, straightChain(carbons)),
    ),
    ...combChains.map((chain) =>
      reading(`comb of ${combCarbons(chain)} carbons (chain of ${chain})`, comb(chain)),
    ),
    ...[20, 40, 60].map((carbons) =>
      reading(
        `${carbons} carbons, bromo, cloro and nitro on every inner carbon`,
        polysubstituted(carbons),
      ),
    ),
  ],
};
