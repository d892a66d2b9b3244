// The textbook reading of a redox reaction whose atoms alone balance in
// several independent ways. When an element has an oxidation state found
// only among the reactants and another found only among the products, those
// atoms are the ones that change; the atoms in a state found on both sides
// only look on, so their number is kept. In KMnO4 + H2O2 + H2SO4 the O2 comes
// from the peroxide's O(−1), never from an O(−2), which rules out the
// peroxide's own decomposition mixed in. With the charge row this also keeps
// the electrons lost equal to the electrons gained, since the oxidation
// numbers of a species add up to its charge.
import { type OxidationState, oxidationStates } from "./oxidationStates";
import type { Species } from "./species";

/** One more conservation row per looking-on state, in the matrix's sign convention. */
export function spectatorStateRows(species: readonly Species[], reactantCount: number): bigint[][] {
  const states = species.map((s) => oxidationStates(s.counts, s.charge));
  const symbols = new Set(species.flatMap((s) => [...s.counts.keys()]));
  const rows: bigint[][] = [];
  for (const symbol of symbols) {
    const stateIn = species.map((s, index) =>
      s.counts.has(symbol) ? (states[index]?.get(symbol) ?? unknown) : absent,
    );
    if (stateIn.includes(unknown)) continue;
    const onSide = (onLeft: boolean) =>
      new Set(
        stateIn.filter((state, index) => state !== absent && index < reactantCount === onLeft),
      );
    for (const state of lookingOnStates(onSide(true), onSide(false))) {
      rows.push(
        species.map((s, index) => {
          if (stateIn[index] !== state) return 0n;
          const count = BigInt(s.counts.get(symbol) ?? 0);
          return index < reactantCount ? count : -count;
        }),
      );
    }
  }
  return rows;
}

const unknown = "unknown";
const absent = "absent";

function lookingOnStates(left: ReadonlySet<string>, right: ReadonlySet<string>): OxidationState[] {
  const leftOnly = [...left].some((state) => !right.has(state));
  const rightOnly = [...right].some((state) => !left.has(state));
  return leftOnly && rightOnly ? [...left].filter((state) => right.has(state)) : [];
}
