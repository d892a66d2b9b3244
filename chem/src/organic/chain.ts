// Chain stage: the main chain (or a radical's chain) and its numbering, by the IUPAC
// criteria in order: principal groups, multiple bonds, length, double bonds, substituents,
// then lowest locants for the principal group, multiple bonds, double bonds and prefixes.
import type { CarbonInfo, Perception } from "./perceive";
import type { PrincipalKind } from "./vocabulary";

/** A chain in numbering order: `atoms[0]` is carbon 1. */
export interface NumberedChain {
  readonly atoms: readonly number[];
  /** Order of the bond from `atoms[i]` to `atoms[i + 1]`. */
  readonly bondOrders: readonly (1 | 2 | 3)[];
}

export interface ChainScope {
  /** Principal group of the molecule; absent for radicals and plain hydrocarbons. */
  readonly principal?: PrincipalKind;
  /** For a radical: its carbon bonded to the parent, which becomes carbon 1. */
  readonly root?: number;
  /** For a radical: the atom it hangs from, never part of the radical. */
  readonly parent?: number;
}

interface Scored {
  chain: NumberedChain;
  key: number[][];
}

/**
 * The chains that tie as best on every criterion that needs no names; the caller breaks
 * what tie remains by the alphabetical order of the prefixes.
 */
export function bestChains(perception: Perception, scope: ChainScope): NumberedChain[] {
  const allowed = (atom: number) => isChainCarbon(perception.carbons.get(atom), scope);
  const paths =
    scope.root === undefined
      ? allPaths(perception, allowed)
      : rootedPaths(perception, scope, allowed);
  // The first criteria need no allocation, so most paths are dropped before being scored.
  let leading: number[] = [];
  let contenders: NumberedChain[] = [];
  for (const path of paths) {
    const key = leadingKey(perception, scope, path);
    const comparison = contenders.length === 0 ? -1 : compareKeys([key], [leading]);
    if (comparison < 0) {
      leading = key;
      contenders = [path];
    } else if (comparison === 0) contenders.push(path);
  }
  let best: Scored[] = [];
  for (const path of contenders) {
    const scored = { chain: path, key: scoreOf(perception, scope, path) };
    const comparison = best[0] === undefined ? -1 : compareKeys(scored.key, best[0].key);
    if (comparison < 0) best = [scored];
    else if (comparison === 0) best.push(scored);
  }
  return best.map((scored) => scored.chain);
}

/** Carbons carrying COOH, CONH2 or C≡N stay outside the chain unless they are principal. */
function isChainCarbon(info: CarbonInfo | undefined, scope: ChainScope): boolean {
  if (info === undefined) return false;
  const group = info.carbonGroup;
  if (group === undefined || group === "aldehyde") return true;
  return scope.root === undefined && group === scope.principal;
}

/** Paths from an end of the carbon skeleton to another end (or a lone carbon). */
function allPaths(perception: Perception, allowed: (atom: number) => boolean): NumberedChain[] {
  const paths: NumberedChain[] = [];
  for (const [atom, info] of perception.carbons) {
    if (!allowed(atom)) continue;
    if (info.carbons.filter((neighbour) => allowed(neighbour.atom)).length > 1) continue;
    walk(perception, allowed, [atom], [], -1, (chain) => paths.push(chain), true);
  }
  return paths;
}

function rootedPaths(
  perception: Perception,
  scope: ChainScope,
  allowed: (atom: number) => boolean,
): NumberedChain[] {
  const paths: NumberedChain[] = [];
  const root = scope.root as number;
  walk(perception, allowed, [root], [], scope.parent ?? -1, (chain) => paths.push(chain), true);
  return paths;
}

/** Depth-first walk; `visit` sees every path (or, when `leavesOnly`, every maximal one). */
function walk(
  perception: Perception,
  allowed: (atom: number) => boolean,
  atoms: number[],
  orders: (1 | 2 | 3)[],
  previous: number,
  visit: (chain: NumberedChain) => void,
  leavesOnly = false,
): void {
  const current = atoms[atoms.length - 1] as number;
  const next = (perception.carbons.get(current)?.carbons ?? []).filter(
    (neighbour) => neighbour.atom !== previous && allowed(neighbour.atom),
  );
  if (!leavesOnly || next.length === 0) visit({ atoms: [...atoms], bondOrders: [...orders] });
  for (const neighbour of next) {
    atoms.push(neighbour.atom);
    orders.push(neighbour.order);
    walk(perception, allowed, atoms, orders, current, visit, leavesOnly);
    atoms.pop();
    orders.pop();
  }
}

/** Number of principal groups a carbon carries. */
export function principalCountOn(info: CarbonInfo, principal: PrincipalKind | undefined): number {
  if (principal === undefined) return 0;
  return info.features.filter((feature) => feature.kind === principal).length;
}

/** Prefix count of a carbon: its non-principal groups and its branches off the chain. */
export function prefixCountOn(
  info: CarbonInfo,
  onChain: ReadonlySet<number>,
  scope: ChainScope,
): number {
  const groups = info.features.filter(
    (feature) =>
      feature.kind !== scope.principal &&
      !(feature.kind === "ether" && feature.oxygen === scope.parent),
  ).length;
  const branches = info.carbons.filter(
    (neighbour) => !onChain.has(neighbour.atom) && neighbour.atom !== scope.parent,
  ).length;
  return groups + branches;
}

/** The first part of `scoreOf`'s key: principal groups, multiple bonds, length. */
function leadingKey(perception: Perception, scope: ChainScope, chain: NumberedChain): number[] {
  let principal = 0;
  for (const atom of chain.atoms) {
    principal += principalCountOn(perception.carbons.get(atom) as CarbonInfo, scope.principal);
  }
  let multiple = 0;
  for (const order of chain.bondOrders) if (order > 1) multiple += 1;
  return [-principal, -multiple, -chain.atoms.length];
}

function scoreOf(perception: Perception, scope: ChainScope, chain: NumberedChain): number[][] {
  const onChain = new Set(chain.atoms);
  const principalLocants: number[] = [];
  const prefixLocants: number[] = [];
  chain.atoms.forEach((atom, index) => {
    const info = perception.carbons.get(atom) as CarbonInfo;
    const locant = index + 1;
    for (let count = principalCountOn(info, scope.principal); count > 0; count -= 1) {
      principalLocants.push(locant);
    }
    for (let count = prefixCountOn(info, onChain, scope); count > 0; count -= 1) {
      prefixLocants.push(locant);
    }
  });
  const multipleLocants = chain.bondOrders.flatMap((order, index) =>
    order > 1 ? [index + 1] : [],
  );
  const doubleLocants = chain.bondOrders.flatMap((order, index) =>
    order === 2 ? [index + 1] : [],
  );
  return [
    [-principalLocants.length, -multipleLocants.length, -chain.atoms.length],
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
