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
const searchBudget = 2_000;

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
 * Aromatic bonds that pair up every atom needing a double bond. Each piece the aromatic bonds
 * join is paired apart, so one that cannot be never sends the search back through the others;
 * within a piece, depth-first search pairs the atom with the fewest choices left, within the
 * search budget shared by all pieces.
 */
function pairing(
  bonds: readonly DraftBond[],
  aromaticBonds: readonly (readonly number[])[],
  needsDouble: readonly boolean[],
): Set<number> | undefined {
  const paired = needsDouble.map((needs) => !needs);
  const chosen = new Set<number>();
  const budget = { tries: 0 };
  const partner = (bond: number, atom: number) => {
    const { from, to } = bonds[bond] as DraftBond;
    return from === atom ? to : from;
  };
  const seen = new Uint8Array(needsDouble.length);
  for (let start = 0; start < needsDouble.length; start += 1) {
    if (paired[start] || seen[start] === 1) continue;
    const piece = [start];
    seen[start] = 1;
    for (let at = 0; at < piece.length; at += 1) {
      const atom = piece[at] as number;
      for (const bond of aromaticBonds[atom] ?? []) {
        const other = partner(bond, atom);
        if (!paired[other] && seen[other] === 0) {
          seen[other] = 1;
          piece.push(other);
        }
      }
    }
    if (piece.length % 2 === 1) return undefined;
    if (!pairPiece(piece, aromaticBonds, partner, paired, chosen, budget)) return undefined;
  }
  return chosen;
}

function pairPiece(
  piece: readonly number[],
  aromaticBonds: readonly (readonly number[])[],
  partner: (bond: number, atom: number) => number,
  paired: boolean[],
  chosen: Set<number>,
  budget: { tries: number },
): boolean {
  const choices = (atom: number) =>
    (aromaticBonds[atom] ?? []).filter((bond) => !paired[partner(bond, atom)]);
  const search = (): boolean => {
    let atom = -1;
    let fewest = Number.POSITIVE_INFINITY;
    for (const candidate of piece) {
      if (paired[candidate]) continue;
      const options = choices(candidate).length;
      if (options < fewest) {
        atom = candidate;
        fewest = options;
      }
    }
    if (atom === -1) return true;
    for (const bond of choices(atom)) {
      budget.tries += 1;
      if (budget.tries > searchBudget) return false;
      const other = partner(bond, atom);
      paired[atom] = true;
      paired[other] = true;
      chosen.add(bond);
      if (search()) return true;
      paired[atom] = false;
      paired[other] = false;
      chosen.delete(bond);
    }
    return false;
  };
  return search();
}
