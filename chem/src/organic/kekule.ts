// One Kekulé form for bonds read as aromatic: every atom on them that has a bond to spare gets
// exactly one double bond among them. A molecule is stored in such a form, so any will do.
import { type Atom, type Bond, valenceOf } from "./graph";

/** A bond as read: aromatic until a Kekulé form gives it an order. */
export interface DraftBond {
  readonly from: number;
  readonly to: number;
  readonly order: 1 | 2 | 3 | "aromatic";
}

/**
 * Tries of a pairing before giving up: a perfect pairing of fused 6-rings is found with
 * hardly any backtracking, so only a crafted input reaches it.
 */
const searchBudget = 20_000;

/**
 * The bonds with the aromatic ones made single or double, or nothing when no form exists.
 * `hydrogens` are the hydrogens an atom was written with, when it was.
 */
export function kekulise(
  atoms: readonly Atom[],
  bonds: readonly DraftBond[],
  hydrogens: readonly number[] = [],
): Bond[] | undefined {
  const used = atoms.map((_, atom) => hydrogens[atom] ?? 0);
  const aromaticBonds: number[][] = atoms.map(() => []);
  bonds.forEach(({ from, to, order }, index) => {
    used[from] = (used[from] ?? 0) + (order === "aromatic" ? 1 : order);
    used[to] = (used[to] ?? 0) + (order === "aromatic" ? 1 : order);
    if (order === "aromatic") {
      aromaticBonds[from]?.push(index);
      aromaticBonds[to]?.push(index);
    }
  });
  const needsDouble = atoms.map(
    (atom, index) =>
      (aromaticBonds[index]?.length ?? 0) > 0 && (valenceOf(atom) ?? 0) - (used[index] ?? 0) >= 1,
  );
  const doubles = pairing(bonds, aromaticBonds, needsDouble);
  if (doubles === undefined) return undefined;
  return bonds.map(({ from, to, order }, index) => ({
    from,
    to,
    order: order === "aromatic" ? (doubles.has(index) ? 2 : 1) : order,
  }));
}

/**
 * Aromatic bonds that pair up every atom needing a double bond, by depth-first search that
 * always pairs the atom with the fewest choices left, within the search budget.
 */
function pairing(
  bonds: readonly DraftBond[],
  aromaticBonds: readonly (readonly number[])[],
  needsDouble: readonly boolean[],
): Set<number> | undefined {
  const paired = needsDouble.map((needs) => !needs);
  const chosen = new Set<number>();
  let tries = 0;
  const choices = (atom: number) =>
    (aromaticBonds[atom] ?? []).filter((bond) => {
      const { from, to } = bonds[bond] as DraftBond;
      return !paired[from === atom ? to : from];
    });
  const search = (): boolean => {
    let atom = -1;
    let fewest = Number.POSITIVE_INFINITY;
    paired.forEach((done, index) => {
      if (done) return;
      const options = choices(index).length;
      if (options < fewest) {
        atom = index;
        fewest = options;
      }
    });
    if (atom === -1) return true;
    for (const bond of choices(atom)) {
      tries += 1;
      if (tries > searchBudget) return false;
      const { from, to } = bonds[bond] as DraftBond;
      paired[from] = true;
      paired[to] = true;
      chosen.add(bond);
      if (search()) return true;
      paired[from] = false;
      paired[to] = false;
      chosen.delete(bond);
    }
    return false;
  };
  return search() ? chosen : undefined;
}
