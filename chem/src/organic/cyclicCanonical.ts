// The canonical form of a graph with rings. Trees hanging from the ring core are written in
// their tree form; the core's atoms are put in classes by what they are (label, bonds,
// hydrogens, hanging trees), and the classes refined by their neighbours' classes until they
// no longer split; a tie left is broken by trying each atom of the smallest tied class in turn, and the
// smallest text of all the orders so found is the identifier. Two orders that write the same
// text reveal a symmetry of the molecule, and the atoms it maps onto each other are tried once.
// Aromatic bonds are written as ":" so every Kekulé form of a ring gives the same text.
//   text   = rooted
//   rooted = label { mark } [ "(" child { "," child } ")" ]
//   child  = bond rooted | bond tree              (a hanging tree, in the open-chain form, first)
//   mark   = "[" bond number "]"                  (both ends of a ring bond, numbered in order)
//   bond   = "1" | "2" | "3" | ":"
import { adjacency, hydrogenCount, type MolecularGraph } from "./graph";
import { ringCore, ringsOf } from "./rings";

const bondSymbols = ["", "1", "2", "3", ":"] as const;
const aromaticCode = 4;

/** Orders tried at most: far beyond what any molecule of the engine's size asks for. */
const searchBudget = 2000;

interface CodedNeighbour {
  readonly atom: number;
  /** The bond's order, or 4 for an aromatic one. */
  readonly code: number;
}

interface Leaf {
  readonly text: string;
  /** The atom written at each place of the text. */
  readonly written: readonly number[];
  /** The atoms whose ties were broken to reach it, in turn. */
  readonly path: readonly number[];
}

/**
 * The identifier of a connected graph with rings. Only the ring core (rings and the atoms
 * between them) is searched; every tree hanging from it is written in its tree form by
 * `branchText(atom, parent)`, which already is canonical.
 */
export function cyclicIdentifier(
  graph: MolecularGraph,
  labels: readonly string[],
  branchText: (atom: number, parent: number) => string,
): string {
  const neighbours = adjacency(graph);
  const rings = ringsOf(graph);
  const core = ringCore(neighbours);
  const atoms = graph.atoms.flatMap((_, atom) => (core[atom] === 1 ? [atom] : []));
  const local = new Map(atoms.map((atom, index) => [atom, index]));
  const nodes: CoreAtom[] = atoms.map((atom) => {
    const list = neighbours[atom] ?? [];
    const branches = list
      .filter((neighbour) => core[neighbour.atom] === 0)
      .map((neighbour) => `${neighbour.order}${branchText(neighbour.atom, atom)}`)
      .sort();
    return {
      label: labels[atom] ?? "",
      hydrogens: hydrogenCount(graph, neighbours, atom),
      branches,
      ring: list.flatMap(({ atom: other, order }) => {
        const index = local.get(other);
        if (index === undefined) return [];
        return [{ atom: index, code: rings.isAromaticBond(atom, other) ? aromaticCode : order }];
      }),
    };
  });
  const compareNodes = (a: CoreAtom, b: CoreAtom): number => {
    if (a.label !== b.label) return a.label < b.label ? -1 : 1;
    const byBonds = a.ring.length - b.ring.length || a.hydrogens - b.hydrogens;
    if (byBonds !== 0) return byBonds;
    const [left, right] = [a.branches.join(","), b.branches.join(",")];
    return left === right ? 0 : left < right ? -1 : 1;
  };
  const byInvariant = nodes
    .map((_, index) => index)
    .sort((a, b) => compareNodes(nodes[a] as CoreAtom, nodes[b] as CoreAtom));
  const initial = new Int32Array(nodes.length);
  byInvariant.forEach((index, at) => {
    const before = byInvariant[at - 1];
    const same =
      before !== undefined &&
      compareNodes(nodes[before] as CoreAtom, nodes[index] as CoreAtom) === 0;
    initial[index] = same ? (initial[before] as number) : at;
  });
  return new OrderSearch(nodes).best(initial);
}

/** An atom of the ring core: its spelling, the trees hanging from it, its bonds in the core. */
interface CoreAtom {
  readonly label: string;
  readonly hydrogens: number;
  /** Bond and tree form of each tree hanging from the atom, sorted. */
  readonly branches: readonly string[];
  /** Its neighbours in the core, by index among the core's atoms. */
  readonly ring: readonly CodedNeighbour[];
}

/** The search over tie-breaking orders, with the symmetries met on the way. */
class OrderSearch {
  private readonly symmetries: Int32Array[] = [];
  private first: Leaf | undefined;
  private smallest: Leaf | undefined;
  private tries = 0;

  private readonly coded: readonly (readonly CodedNeighbour[])[];

  constructor(private readonly nodes: readonly CoreAtom[]) {
    this.coded = nodes.map((node) => node.ring);
  }

  best(initial: Int32Array): string {
    this.explore(initial, []);
    return this.smallest?.text ?? "";
  }

  /**
   * Tries every order below `path`. When a leaf repeats a text already found, the symmetry
   * between the two maps the whole branch since they parted onto one already tried, so the
   * search goes back to where they parted: the depth returned.
   */
  private explore(classes: Int32Array, path: readonly number[]): number {
    this.tries += 1;
    const refined = refine(classes, this.coded);
    const cell = smallestTiedClass(refined);
    if (cell === undefined) return this.leaf({ ...writeText(refined, this.nodes), path });
    const tried: number[] = [];
    for (const member of cell.members) {
      if (this.tries >= searchBudget) break;
      if (tried.length > 0 && this.symmetricToTried(member, tried, path)) continue;
      const next = Int32Array.from(refined);
      for (const other of cell.members) if (other !== member) next[other] = cell.start + 1;
      const back = this.explore(next, [...path, member]);
      tried.push(member);
      if (back < path.length) return back;
    }
    return path.length;
  }

  private leaf(leaf: Leaf): number {
    for (const known of [this.first, this.smallest]) {
      if (known?.text === leaf.text) {
        const symmetry = new Int32Array(leaf.written.length);
        known.written.forEach((atom, at) => {
          symmetry[atom] = leaf.written[at] as number;
        });
        this.symmetries.push(symmetry);
        let parted = 0;
        while (parted < leaf.path.length && known.path[parted] === leaf.path[parted]) parted += 1;
        return parted;
      }
    }
    this.first ??= leaf;
    if (this.smallest === undefined || leaf.text < this.smallest.text) this.smallest = leaf;
    return leaf.path.length;
  }

  /** Whether a symmetry that keeps every atom of `path` in place maps `member` onto a tried atom. */
  private symmetricToTried(
    member: number,
    tried: readonly number[],
    path: readonly number[],
  ): boolean {
    const root = Int32Array.from(this.nodes, (_, atom) => atom);
    const find = (atom: number): number => {
      let top = atom;
      while (root[top] !== top) top = root[top] as number;
      return top;
    };
    for (const symmetry of this.symmetries) {
      if (!path.every((atom) => symmetry[atom] === atom)) continue;
      symmetry.forEach((image, atom) => {
        root[find(atom)] = find(image);
      });
    }
    return tried.some((atom) => find(atom) === find(member));
  }
}

/**
 * Classes split by the sorted classes of their atoms' neighbours, with the bond to each, until
 * none splits. A class is numbered by its first place in the order of classes, so splitting
 * one leaves every other class its number. Each round looks again only at the classes beside
 * an atom whose class changed in the round before: no other can split.
 */
function refine(classes: Int32Array, coded: readonly (readonly CodedNeighbour[])[]): Int32Array {
  const count = classes.length;
  const current = Int32Array.from(classes);
  const order = Array.from(current, (_, atom) => atom).sort(
    (a, b) => (current[a] as number) - (current[b] as number),
  );
  // Where each class ends in `order`, indexed by where it starts.
  const ends = new Int32Array(count);
  order.forEach((atom, at) => {
    ends[current[atom] as number] = at + 1;
  });
  // Each atom's neighbours as one flat run of keys (bond, neighbour's class), sorted per atom.
  const starts = new Int32Array(count + 1);
  coded.forEach((list, atom) => {
    starts[atom + 1] = (starts[atom] as number) + list.length;
  });
  const keys = new Int32Array(starts[count] as number);
  const compare = (a: number, b: number): number => {
    const fromA = starts[a] as number;
    const fromB = starts[b] as number;
    const lengthA = (starts[a + 1] as number) - fromA;
    const lengthB = (starts[b + 1] as number) - fromB;
    for (let at = 0; at < lengthA && at < lengthB; at += 1) {
      const byNeighbour = (keys[fromA + at] as number) - (keys[fromB + at] as number);
      if (byNeighbour !== 0) return byNeighbour;
    }
    return lengthA - lengthB;
  };
  let changed = order;
  while (changed.length > 0) {
    const touched = new Set<number>();
    for (const atom of changed) {
      for (const { atom: other } of coded[atom] ?? []) {
        const cell = current[other] as number;
        if ((ends[cell] as number) - cell > 1) touched.add(cell);
      }
    }
    for (const cell of touched) {
      for (let at = cell; at < (ends[cell] as number); at += 1) writeKeys(order[at] as number);
    }
    changed = [];
    for (const cell of touched) changed.push(...splitCell(cell));
  }
  return current;

  function writeKeys(atom: number): void {
    const from = starts[atom] as number;
    const list = coded[atom] as readonly CodedNeighbour[];
    // Insertion sort: an atom has four neighbours at most.
    for (let at = 0; at < list.length; at += 1) {
      const { atom: other, code } = list[at] as CodedNeighbour;
      const key = code * count + (current[other] as number);
      let place = from + at;
      while (place > from && (keys[place - 1] as number) > key) {
        keys[place] = keys[place - 1] as number;
        place -= 1;
      }
      keys[place] = key;
    }
  }

  /** Splits one class by its members' keys; the atoms whose class number changed. */
  function splitCell(cell: number): number[] {
    const end = ends[cell] as number;
    const members = order.slice(cell, end).sort(compare);
    const moved: number[] = [];
    let subcell = cell;
    members.forEach((atom, index) => {
      const at = cell + index;
      order[at] = atom;
      if (index > 0 && compare(members[index - 1] as number, atom) !== 0) {
        ends[subcell] = at;
        subcell = at;
      }
      if (current[atom] !== subcell) moved.push(atom);
      current[atom] = subcell;
    });
    ends[subcell] = end;
    return moved;
  }
}

/** The smallest class of two atoms or more, the first such in the order of classes. */
function smallestTiedClass(classes: Int32Array): { start: number; members: number[] } | undefined {
  const members = new Map<number, number[]>();
  classes.forEach((cell, atom) => {
    const list = members.get(cell);
    if (list === undefined) members.set(cell, [atom]);
    else list.push(atom);
  });
  let best: { start: number; members: number[] } | undefined;
  for (const [start, list] of members) {
    if (list.length < 2) continue;
    const smaller =
      best === undefined ||
      list.length < best.members.length ||
      (list.length === best.members.length && start < best.start);
    if (smaller) best = { start, members: list };
  }
  return best;
}

/**
 * The text of the core in the order `ranks` gives: depth first from the first atom, each
 * atom's hanging trees first, then its core neighbours in rank order; a bond back to an atom
 * already written becomes a ring mark at both its ends.
 */
function writeText(ranks: Int32Array, nodes: readonly CoreAtom[]): Omit<Leaf, "path"> {
  const count = ranks.length;
  const byRank = (list: readonly CodedNeighbour[]) =>
    [...list].sort((a, b) => (ranks[a.atom] as number) - (ranks[b.atom] as number));
  const place = new Int32Array(count).fill(-1);
  const written: number[] = [];
  const children: CodedNeighbour[][] = Array.from({ length: count }, () => []);
  const opened: CodedNeighbour[][] = Array.from({ length: count }, () => []);
  const closed: CodedNeighbour[][] = Array.from({ length: count }, () => []);
  const visit = (atom: number, parent: number): void => {
    place[atom] = written.length;
    written.push(atom);
    for (const neighbour of byRank(nodes[atom]?.ring ?? [])) {
      if (neighbour.atom === parent) continue;
      if (place[neighbour.atom] === -1) {
        children[atom]?.push(neighbour);
        visit(neighbour.atom, atom);
      } else if ((place[neighbour.atom] as number) < (place[atom] as number)) {
        opened[neighbour.atom]?.push({ atom, code: neighbour.code });
        closed[atom]?.push(neighbour);
      }
    }
  };
  const ringNumbers = new Map<number, number>();
  const parts: string[] = [];
  const write = (atom: number): void => {
    const node = nodes[atom] as CoreAtom;
    parts.push(node.label);
    const closing = (closed[atom] ?? []).map(({ atom: other, code }) => ({
      code,
      number: ringNumbers.get(other * count + atom) as number,
    }));
    for (const { code, number } of closing.sort((a, b) => a.number - b.number)) {
      parts.push(`[${bondSymbols[code]}${number}]`);
    }
    const opening = [...(opened[atom] ?? [])].sort(
      (a, b) => (place[a.atom] as number) - (place[b.atom] as number),
    );
    for (const { atom: other, code } of opening) {
      ringNumbers.set(atom * count + other, ringNumbers.size + 1);
      parts.push(`[${bondSymbols[code]}${ringNumbers.size}]`);
    }
    const list = children[atom] ?? [];
    if (list.length === 0 && node.branches.length === 0) return;
    parts.push("(", node.branches.join(","));
    list.forEach(({ atom: child, code }, at) => {
      if (at > 0 || node.branches.length > 0) parts.push(",");
      parts.push(bondSymbols[code] ?? "");
      write(child);
    });
    parts.push(")");
  };
  const root = ranks.indexOf(0);
  if (root !== -1) {
    visit(root, -1);
    write(root);
  }
  return { text: parts.join(""), written };
}
