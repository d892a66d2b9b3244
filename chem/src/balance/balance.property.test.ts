import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { molecularMass } from "../formula/molecularMass";
import { balanceEquation, splitEquation } from "./index";

const symbols = ["H", "C", "N", "O", "Na", "Cl", "Fe", "S", "K", "Mn"] as const;

type Composition = ReadonlyMap<string, number>;

function formulaText(composition: Composition): string {
  return [...composition]
    .map(([symbol, count]) => (count === 1 ? symbol : `${symbol}${count}`))
    .join("");
}

const compositionArb: fc.Arbitrary<Composition> = fc
  .uniqueArray(fc.constantFrom(...symbols), { minLength: 1, maxLength: 3 })
  .chain((chosen) =>
    fc
      .array(fc.integer({ min: 1, max: 4 }), { minLength: chosen.length, maxLength: chosen.length })
      .map((counts) => new Map(chosen.map((symbol, index) => [symbol, counts[index] ?? 1]))),
  );

/** Coefficients and species texts of an answer side ("2H2 + O2"). */
function terms(side: string): { coefficient: number; species: string }[] {
  return side.split(" + ").map((term) => {
    const [, digits, species] = /^(\d*)(.*)$/.exec(term) ?? [];
    return { coefficient: digits ? Number(digits) : 1, species: species ?? "" };
  });
}

function atomTotals(
  side: { coefficient: number; species: string }[],
  compositions: ReadonlyMap<string, Composition>,
): Map<string, number> {
  const totals = new Map<string, number>();
  for (const { coefficient, species } of side) {
    for (const [symbol, count] of compositions.get(species) ?? []) {
      totals.set(symbol, (totals.get(symbol) ?? 0) + coefficient * count);
    }
  }
  return totals;
}

describe("balancing random reactions", () => {
  it("finds the coefficients a synthesis was built with", () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.constantFrom(...symbols), { minLength: 1, maxLength: 5 }),
        fc.array(fc.integer({ min: 1, max: 4 }), { minLength: 5, maxLength: 5 }),
        fc.array(fc.integer({ min: 1, max: 9 }), { minLength: 5, maxLength: 5 }),
        (chosen, subscripts, coefficients) => {
          const reactants = chosen.map((symbol, i) =>
            formulaText(new Map([[symbol, subscripts[i] ?? 1]])),
          );
          const product = formulaText(
            new Map(
              chosen.map((symbol, i) => [symbol, (subscripts[i] ?? 1) * (coefficients[i] ?? 1)]),
            ),
          );
          const result = balanceEquation(reactants.join(" + "), product);
          const expected = reactants
            .map((species, i) => (coefficients[i] === 1 ? species : `${coefficients[i]}${species}`))
            .join(" + ");
          expect(result).toEqual({
            present: true,
            balancedReactants: expected,
            balancedProducts: product,
          });
        },
      ),
    );
  });

  it("balances any reaction built from random species and coefficients", () => {
    const reactionArb = fc.record({
      reactants: fc.uniqueArray(compositionArb, {
        minLength: 1,
        maxLength: 3,
        selector: formulaText,
      }),
      coefficients: fc.array(fc.integer({ min: 1, max: 6 }), { minLength: 3, maxLength: 3 }),
      productCount: fc.integer({ min: 1, max: 3 }),
      shares: fc.array(fc.nat(), { minLength: 40, maxLength: 40 }),
    });
    let answered = 0;
    fc.assert(
      fc.property(reactionArb, ({ reactants, coefficients, productCount, shares }) => {
        // The atoms of the reactants times their coefficients, dealt out among the products.
        const totals = atomTotals(
          reactants.map((c, i) => ({ coefficient: coefficients[i] ?? 1, species: formulaText(c) })),
          new Map(reactants.map((c) => [formulaText(c), c])),
        );
        const products = Array.from({ length: productCount }, () => new Map<string, number>());
        let draw = 0;
        for (const [symbol, total] of totals) {
          let left = total;
          products.forEach((product, j) => {
            const share =
              j === productCount - 1 ? left : (shares[draw++ % shares.length] ?? 0) % (left + 1);
            if (share > 0) product.set(symbol, share);
            left -= share;
          });
        }
        const species = [...reactants, ...products.filter((p) => p.size > 0)];
        const texts = species.map(formulaText);
        fc.pre(new Set(texts).size === texts.length && species.length > reactants.length);
        const result = balanceEquation(
          texts.slice(0, reactants.length).join(" + "),
          texts.slice(reactants.length).join(" + "),
        );
        if (!result.present) {
          // A positive solution exists, so only several independent ones can stop the balancer.
          expect(result.error).toMatch(/varias formas independientes/);
          return;
        }
        answered += 1;
        const compositions = new Map(species.map((c) => [formulaText(c), c]));
        const left = terms(result.balancedReactants ?? "");
        const right = terms(result.balancedProducts ?? "");
        expect([...left, ...right].map((t) => t.species)).toEqual(texts);
        expect(atomTotals(left, compositions)).toEqual(atomTotals(right, compositions));
        const all = [...left, ...right].map((t) => t.coefficient);
        const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
        expect(all.every((c) => c > 0) && all.reduce(gcd) === 1).toBe(true);
      }),
      { numRuns: 500 },
    );
    expect(answered).toBeGreaterThan(100);
  });
});

describe("random text", () => {
  const noisyText = fc.oneof(
    fc.string({ maxLength: 40 }),
    fc.string({
      unit: fc.constantFrom(..."HOClNaFe()[]·*+-^ 0123456789²⁺⁻₂e=>→<".split("")),
      maxLength: 40,
    }),
  );

  it("never makes the engine throw, and every refusal says why", () => {
    fc.assert(
      fc.property(noisyText, noisyText, (first, second) => {
        const split = splitEquation(`${first}${second}`);
        if (!split.ok) expect(split.message).toEqual(expect.any(String));
        const results = [molecularMass(first), balanceEquation(first, second)];
        if (split.ok) results.push(balanceEquation(split.reactants, split.products));
        for (const result of results) {
          expect(typeof result.present).toBe("boolean");
          if (!result.present) expect(result.error).toEqual(expect.any(String));
        }
      }),
      { numRuns: 2000 },
    );
  });
});
