// Chain stage: the main chain (or a radical's chain) and its numbering, by the IUPAC
// criteria in order: principal groups, multiple bonds, length, double bonds, substituents,
// then lowest locants for the principal group, multiple bonds, double bonds and prefixes.
import { type CarbonInfo, leadsTo, type Perception, type Principal } from "./perceive";

/** A chain in numbering order: `atoms[0]` is carbon 1. */
export interface NumberedChain {
  readonly atoms: readonly number[];
  /** Order of the bond from `atoms[i]` to `atoms[i + 1]`. */
  readonly bondOrders: readonly (1 | 2 | 3)[];
}

export interface ChainScope {
  /** Principal group of the molecule; absent for radicals and plain hydrocarbons. */
  readonly principal?: Principal;
  /** For a radical: its carbon bonded to the parent, which becomes carbon 1. */
  readonly root?: number;
  /** For a radical: the atom it hangs from, never part of the radical. */
  readonly parent?: number;
}

interface Scored {
  chain: NumberedChain;
  key: number[][];
}

/** What each carbon brings to a chain's score, by atom index, worked out once per search. */
interface CarbonScores {
  /** 1 when the carbon may be on the chain. */
  readonly allowed: Uint8Array;
  readonly principal: Uint8Array;
  /** Its groups and its carbon neighbours but the parent: on a chain, all but the chain's
   * own neighbours are prefixes. */
  readonly attached: Uint8Array;
  /** Its double bonds to carbons (but the parent): those the chain leaves out are "-ilideno"
   * prefixes, which chains avoid as they would a missing multiple bond. */
  readonly multiple: Uint8Array;
}

/**
 * The chains that tie as best on every criterion that needs no names; the caller breaks
 * what tie remains by the alphabetical order of the prefixes.
 */
export function bestChains(perception: Perception, scope: ChainScope): NumberedChain[] {
  if (scope.root !== undefined && isLoneCarbon(perception, scope.root, scope.parent)) {
    return [{ atoms: [scope.root], bondOrders: [] }];
  }
  const scores = carbonScores(perception, scope);
  const starts: (readonly [number, number])[] = [];
  if (scope.root === undefined) {
    for (const [atom, info] of perception.carbons) {
      if (scores.allowed[atom] !== 1) continue;
      let chainNeighbours = 0;
      for (const neighbour of info.carbons) chainNeighbours += scores.allowed[neighbour.atom] ?? 0;
      if (chainNeighbours <= 1) starts.push([atom, -1]);
    }
  } else {
    starts.push([scope.root, scope.parent ?? -1]);
  }
  const contenders = new LeadingChains(perception, scores, starts).contenders;
  if (contenders.length === 1) return contenders;
  let best: Scored[] = [];
  for (const path of contenders) {
    const scored = { chain: path, key: scoreOf(scores, path) };
    const comparison = best[0] === undefined ? -1 : compareKeys(scored.key, best[0].key);
    if (comparison < 0) best = [scored];
    else if (comparison === 0) best.push(scored);
  }
  return best.map((scored) => scored.chain);
}

/** A radical of one carbon, such as most methyls: its own chain, with nothing to search. */
function isLoneCarbon(perception: Perception, root: number, parent: number | undefined): boolean {
  const carbons = perception.carbons.get(root)?.carbons ?? [];
  return carbons.every((neighbour) => neighbour.atom === parent);
}

/** Scores of the carbons a search can reach: all of them, or a radical's from its root. */
function carbonScores(perception: Perception, scope: ChainScope): CarbonScores {
  const size = perception.graph.atoms.length;
  const scores = {
    allowed: new Uint8Array(size),
    principal: new Uint8Array(size),
    attached: new Uint8Array(size),
    multiple: new Uint8Array(size),
  };
  const reached =
    scope.root === undefined
      ? perception.carbons.values()
      : radicalCarbons(perception, scope.root, scope.parent ?? -1);
  for (const info of reached) {
    const atom = info.atom;
    scores.allowed[atom] = isChainCarbon(perception, info, scope) ? 1 : 0;
    scores.principal[atom] = principalCountOn(info, scope.principal);
    let attached = 0;
    for (const feature of info.features) {
      if (feature.kind !== scope.principal && !leadsTo(feature, scope.parent)) attached += 1;
    }
    let multiple = 0;
    for (const neighbour of info.carbons) {
      if (neighbour.atom === scope.parent) continue;
      attached += 1;
      if (neighbour.order > 1) multiple += 1;
    }
    scores.attached[atom] = attached;
    scores.multiple[atom] = multiple;
  }
  return scores;
}

/**
 * The carbons of the branch that starts at `root`, away from `parent`, up to the rings on it:
 * off the rings the carbons make trees, so the walk never comes back.
 */
function radicalCarbons(perception: Perception, root: number, parent: number): CarbonInfo[] {
  const found: CarbonInfo[] = [];
  const stack = [root];
  const from = [parent];
  while (stack.length > 0) {
    const atom = stack.pop() as number;
    const previous = from.pop() as number;
    const info = perception.carbons.get(atom);
    if (info === undefined) continue;
    found.push(info);
    for (const neighbour of info.carbons) {
      if (neighbour.atom === previous || isRingAtom(perception, neighbour.atom)) continue;
      stack.push(neighbour.atom);
      from.push(atom);
    }
  }
  return found;
}

export function isRingAtom(perception: Perception, atom: number): boolean {
  return (perception.rings.ringOf[atom] ?? -1) !== -1;
}

/**
 * Ring carbons are never on a chain; carbons carrying COOH, CONH2 or C≡N stay outside it
 * unless they are principal.
 */
function isChainCarbon(perception: Perception, info: CarbonInfo, scope: ChainScope): boolean {
  if (isRingAtom(perception, info.atom)) return false;
  const group = info.carbonGroup;
  if (group === undefined || group === "aldehyde") return true;
  return scope.root === undefined && group === scope.principal;
}

/** Four carbon neighbours at most, and a walk from no carbon. */
const aheadSlots = 5;

/**
 * The maximal paths that lead on principal groups, multiple bonds and length, in the order a
 * depth-first walk meets them. What a path can still gain past each carbon is worked out once
 * per direction, so the walk enters only branches that reach the best and copies only winners.
 */
class LeadingChains {
  readonly contenders: NumberedChain[] = [];
  /** Packs principal groups, multiple bonds and carbons in one number that compares alike. */
  private readonly base: number;
  /** `reach` once worked out, by carbon and the place of `previous` among its neighbours;
   * made only for a tree with branches to choose between. */
  private ahead?: Float64Array;
  private readonly atoms: number[] = [];
  private readonly orders: (1 | 2 | 3)[] = [];
  /** The best score of any path, once a walk has had to choose between branches. */
  private leading = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly perception: Perception,
    private readonly scores: CarbonScores,
    private readonly starts: readonly (readonly [number, number])[],
  ) {
    // Up to four principal groups on a carbon: no packed part outgrows the base.
    this.base = 4 * perception.graph.atoms.length + 1;
    for (const [start, previous] of starts) {
      // Two ends or fewer make one path, as good read from either end.
      if (starts.length > 2 && this.reach(start, previous) !== this.best()) continue;
      this.atoms.push(start);
      this.walk(previous, this.own(start));
      this.atoms.pop();
    }
  }

  private best(): number {
    if (this.leading === Number.NEGATIVE_INFINITY) {
      for (const [start, previous] of this.starts) {
        this.leading = Math.max(this.leading, this.reach(start, previous));
      }
    }
    return this.leading;
  }

  /** A carbon's principal groups and its length, less its multiple bonds: those on the chain
   * are given back three times over by `bondGain`, so each counts once and each left out
   * (an "-ilideno" branch) counts against. */
  private own(atom: number): number {
    const { principal, multiple } = this.scores;
    return ((principal[atom] ?? 0) * this.base - (multiple[atom] ?? 0)) * this.base + 1;
  }

  private bondGain(order: 1 | 2 | 3): number {
    return order > 1 ? 3 * this.base : 0;
  }

  /** The most a path gains from `atom` on, away from `previous`, `atom` included. */
  private reach(atom: number, previous: number): number {
    const carbons = this.perception.carbons.get(atom)?.carbons ?? [];
    let place = carbons.length;
    while (place > 0 && carbons[place - 1]?.atom !== previous) place -= 1;
    // The last slot is for a walk that came from no carbon.
    const slot = atom * aheadSlots + (place === 0 ? aheadSlots - 1 : place - 1);
    this.ahead ??= new Float64Array(this.perception.graph.atoms.length * aheadSlots);
    const known = this.ahead[slot] as number;
    if (known !== 0) return known;
    let onward = 0;
    for (const neighbour of carbons) {
      if (neighbour.atom === previous || this.scores.allowed[neighbour.atom] !== 1) continue;
      const gain = this.bondGain(neighbour.order) + this.reach(neighbour.atom, atom);
      if (gain > onward) onward = gain;
    }
    const reach = this.own(atom) + onward;
    this.ahead[slot] = reach;
    return reach;
  }

  private walk(previous: number, gained: number): void {
    const current = this.atoms[this.atoms.length - 1] as number;
    const carbons = this.perception.carbons.get(current)?.carbons ?? [];
    let ways = 0;
    for (const neighbour of carbons) {
      if (neighbour.atom !== previous && this.scores.allowed[neighbour.atom] === 1) ways += 1;
    }
    for (const neighbour of carbons) {
      if (neighbour.atom === previous || this.scores.allowed[neighbour.atom] !== 1) continue;
      const step = this.bondGain(neighbour.order);
      // The walk came here on a best path, so a lone way on leads on it.
      if (ways > 1 && gained + step + this.reach(neighbour.atom, current) !== this.best()) continue;
      this.atoms.push(neighbour.atom);
      this.orders.push(neighbour.order);
      this.walk(current, gained + step + this.own(neighbour.atom));
      this.atoms.pop();
      this.orders.pop();
    }
    // A best path cannot be extended: it ends here, or some way on leads on it.
    if (ways === 0) this.contenders.push({ atoms: [...this.atoms], bondOrders: [...this.orders] });
  }
}

/** Number of principal groups a carbon carries. */
export function principalCountOn(info: CarbonInfo, principal: Principal | undefined): number {
  if (principal === undefined) return 0;
  let count = 0;
  for (const feature of info.features) if (feature.kind === principal) count += 1;
  return count;
}

/** Prefixes on the carbon at `index` of a chain: what it carries but its chain neighbours. */
function prefixCountAt(scores: CarbonScores, chain: NumberedChain, index: number): number {
  const chainNeighbours = (index > 0 ? 1 : 0) + (index < chain.atoms.length - 1 ? 1 : 0);
  return (scores.attached[chain.atoms[index] as number] ?? 0) - chainNeighbours;
}

function scoreOf(scores: CarbonScores, chain: NumberedChain): number[][] {
  const principalLocants: number[] = [];
  const prefixLocants: number[] = [];
  chain.atoms.forEach((atom, index) => {
    const locant = index + 1;
    for (let count = scores.principal[atom] ?? 0; count > 0; count -= 1) {
      principalLocants.push(locant);
    }
    for (let count = prefixCountAt(scores, chain, index); count > 0; count -= 1) {
      prefixLocants.push(locant);
    }
  });
  const multipleLocants: number[] = [];
  const doubleLocants: number[] = [];
  chain.bondOrders.forEach((order, index) => {
    if (order > 1) multipleLocants.push(index + 1);
    if (order === 2) doubleLocants.push(index + 1);
  });
  let leftOut = -2 * multipleLocants.length;
  for (const atom of chain.atoms) leftOut += scores.multiple[atom] ?? 0;
  return [
    [-principalLocants.length, leftOut - multipleLocants.length, -chain.atoms.length],
    [-doubleLocants.length, -prefixLocants.length],
    principalLocants,
    multipleLocants,
    doubleLocants,
    prefixLocants,
  ];
}

/** Lexicographic comparison of key lists, first point of difference. */
export function compareKeys(
  left: readonly (readonly number[])[],
  right: readonly (readonly number[])[],
): number {
  for (let part = 0; part < Math.max(left.length, right.length); part += 1) {
    const a = left[part] ?? [];
    const b = right[part] ?? [];
    for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
      const difference =
        (a[index] ?? Number.POSITIVE_INFINITY) - (b[index] ?? Number.POSITIVE_INFINITY);
      if (difference !== 0 && !Number.isNaN(difference)) return difference;
    }
  }
  return 0;
}
