// The condensed structure text of a molecule with rings, esters, salts or substituted amines,
// in the notation of the open-chain texts: units along the molecule's longest line joined by
// "-", "=" or "≡" ("C6H5-CH2-CH2Cl", "CH3-COO-CH2-CH3", "CH3-CO-N(CH3)-CH3"), branches in
// parentheses without bond dashes, groups on the unit they hang from ("C6H4Cl2").
import type { Group } from "../structure/index";
import { elementCounts, type MolecularGraph } from "./graph";
import { carbonWithGroups, unitWithGroups, type Written, writtenBranch } from "./groupText";
import { hillText, linkKinds, type Unit, type Units } from "./units";

const bondSigns = { 1: "-", 2: "=", 3: "≡" } as const;
const branchBondSigns = { 1: "", 2: "=", 3: "≡" } as const;

/** The text of a molecule read into `read`; its molecular formula when no unit tree fits it. */
export function condensedText(graph: MolecularGraph, read: Units | undefined): string {
  if (read === undefined) return hillText(elementCounts(graph));
  return new CondensedWriter(read.units).mainText();
}

/**
 * A line's claim to be the one written, compared part by part, larger first: links, rings,
 * principal groups, multiple bonds, units, links the right way round (an acid's side before
 * its ester oxygen or amide nitrogen); then smaller first: rings counted from the left end,
 * principal groups from the right, links from the right (the larger side first).
 */
interface LineKey {
  readonly counts: readonly number[];
  readonly places: readonly (readonly number[])[];
}

class CondensedWriter {
  private readonly principal: Group | undefined;
  private readonly branches = new Map<number, string>();

  constructor(private readonly units: readonly Unit[]) {
    let principal: Group | undefined;
    for (const unit of units) {
      if (unit.principal !== undefined && (principal === undefined || unit.principal < principal))
        principal = unit.principal;
    }
    this.principal = principal;
  }

  mainText(): string {
    const leaves = this.units.flatMap((unit, index) => (unit.links.length <= 1 ? [index] : []));
    let best: { key: LineKey; lines: number[][] } | undefined;
    for (const start of leaves) {
      for (const line of this.linesFrom(start, -1)) best = this.better(best, line);
    }
    return this.smallestText(best?.lines ?? [[0]], bondSigns, -1);
  }

  /** Every line from `start` away from `parent` to a unit with nowhere further to go. */
  private linesFrom(start: number, parent: number): number[][] {
    const lines: number[][] = [];
    const line = [start];
    const walk = (unit: number, from: number) => {
      let ended = true;
      for (const link of (this.units[unit] as Unit).links) {
        if (link.unit === from) continue;
        ended = false;
        line.push(link.unit);
        walk(link.unit, unit);
        line.pop();
      }
      if (ended) lines.push([...line]);
    };
    walk(start, parent);
    return lines;
  }

  private better(
    best: { key: LineKey; lines: number[][] } | undefined,
    line: number[],
  ): { key: LineKey; lines: number[][] } {
    const key = this.keyOf(line);
    const comparison = best === undefined ? -1 : compareLineKeys(key, best.key);
    if (best === undefined || comparison < 0) return { key, lines: [line] };
    if (comparison === 0) best.lines.push(line);
    return best;
  }

  private keyOf(line: readonly number[]): LineKey {
    let links = 0;
    let rings = 0;
    let principals = 0;
    let multiple = 0;
    let rightWay = 0;
    const principalPlaces: number[] = [];
    const linkPlaces: number[] = [];
    const ringPlaces: number[] = [];
    line.forEach((index, place) => {
      const unit = this.units[index] as Unit;
      const fromRight = line.length - 1 - place;
      if (linkKinds.has(unit.kind)) {
        links += 1;
        linkPlaces.push(fromRight);
      }
      if (unit.kind === "ring") {
        rings += 1;
        ringPlaces.push(place);
      }
      if (unit.principal !== undefined && unit.principal === this.principal) {
        principals += 1;
        principalPlaces.unshift(fromRight);
      }
      const next = line[place + 1];
      if (next !== undefined && this.orderBetween(index, next) > 1) multiple += 1;
      if (this.isRightWayRound(unit, line[place - 1], next)) rightWay += 1;
    });
    return {
      counts: [links, rings, principals, multiple, line.length, rightWay],
      places: [ringPlaces, principalPlaces, linkPlaces.reverse()],
    };
  }

  /** An acid's side before its ester oxygen or amide nitrogen; a salt at the right end. */
  private isRightWayRound(unit: Unit, before: number | undefined, after: number | undefined) {
    if (unit.kind === "ester") return this.acylBefore(unit, before, after);
    if (unit.kind === "amideCarbonyl") {
      return after !== undefined && (this.units[after] as Unit).kind === "amine";
    }
    return unit.kind === "salt" && after === undefined;
  }

  /** Whether the unit's carbonyl side is the one written before it. */
  private acylBefore(unit: Unit, before: number | undefined, after: number | undefined): boolean {
    if (before !== undefined) return this.linkAtom(unit, before) === unit.atom;
    return after === undefined || this.linkAtom(unit, after) !== unit.atom;
  }

  private linkAtom(unit: Unit, other: number): number | undefined {
    return unit.links.find((link) => link.unit === other)?.atom;
  }

  private orderBetween(from: number, to: number): 1 | 2 | 3 {
    return (this.units[from] as Unit).links.find((link) => link.unit === to)?.order ?? 1;
  }

  /** Of lines that tie on every count and place, the one whose text sorts first. */
  private smallestText(
    lines: readonly (readonly number[])[],
    signs: Record<1 | 2 | 3, string>,
    parent: number,
  ): string {
    let smallest: string | undefined;
    for (const line of lines) {
      const text = this.lineText(line, signs, parent);
      if (smallest === undefined || text < smallest) smallest = text;
    }
    return smallest ?? "";
  }

  /** A line's units in order; `parent` is what a branch's line hangs from, -1 for none. */
  private lineText(
    line: readonly number[],
    signs: Record<1 | 2 | 3, string>,
    parent: number,
  ): string {
    const outside = parent >= 0 ? parent : undefined;
    let text = "";
    line.forEach((index, place) => {
      const written = this.unitText(index, line[place - 1] ?? outside, line[place + 1]);
      const before = line[place - 1];
      text +=
        before === undefined ? written : `${signs[this.orderBetween(before, index)]}${written}`;
    });
    return text;
  }

  private unitText(index: number, before: number | undefined, after: number | undefined): string {
    const unit = this.units[index] as Unit;
    const branches: Written[] = [];
    for (const link of unit.links) {
      if (link.unit !== before && link.unit !== after) {
        branches.push(writtenBranch(this.branchText(link.unit, index)));
      }
    }
    const hydrogen = unit.hydrogens >= 1 ? "H" : "";
    switch (unit.kind) {
      case "carbon":
        return carbonWithGroups(unit.hydrogens, [...unit.groups, ...branches]);
      case "ring":
        return unitWithGroups(unit.head, [...unit.groups, ...branches]);
      case "ester":
        return this.acylBefore(unit, before, after) ? `${hydrogen}COO` : `OOC${hydrogen}`;
      case "salt":
        return before === undefined && after !== undefined
          ? `${unit.head}OOC`
          : `${hydrogen}COO${unit.head}`;
      case "amideCarbonyl":
        return unit.hydrogens === 0 ? "CO" : before === undefined ? "HCO" : "CHO";
      case "amine":
        return unitWithGroups(unit.hydrogens >= 1 ? "NH" : "N", branches);
      case "ether":
        return "O";
    }
  }

  /**
   * A branch from its unit bonded to `parent`, along its best line; a last methyl beside
   * another methyl is counted with it, as in "CH(CH3)2" and "C(CH3)3".
   */
  private branchText(root: number, parent: number): string {
    const memo = root * this.units.length + parent;
    const known = this.branches.get(memo);
    if (known !== undefined) return known;
    let best: { key: LineKey; lines: number[][] } | undefined;
    for (const line of this.linesFrom(root, parent)) best = this.better(best, line);
    const lines = (best?.lines ?? [[root]]).map((line) => this.foldsLastMethyl(line, parent));
    const text = this.smallestText(lines, branchBondSigns, parent);
    this.branches.set(memo, text);
    return text;
  }

  private foldsLastMethyl(line: readonly number[], parent: number): readonly number[] {
    const last = line[line.length - 1];
    const before = line[line.length - 2];
    if (last === undefined || before === undefined || !this.isMethyl(last)) return line;
    if (this.orderBetween(before, last) !== 1) return line;
    const beside = (this.units[before] as Unit).links.some(
      (link) =>
        link.unit !== last &&
        link.unit !== parent &&
        link.unit !== line[line.length - 3] &&
        this.isMethyl(link.unit),
    );
    return beside ? line.slice(0, -1) : line;
  }

  private isMethyl(index: number): boolean {
    const unit = this.units[index] as Unit;
    return unit.kind === "carbon" && unit.groups.length === 0 && unit.links.length === 1;
  }
}

function compareLineKeys(left: LineKey, right: LineKey): number {
  for (let part = 0; part < left.counts.length; part += 1) {
    const difference = (right.counts[part] ?? 0) - (left.counts[part] ?? 0);
    if (difference !== 0) return difference;
  }
  for (let part = 0; part < left.places.length; part += 1) {
    const a = left.places[part] ?? [];
    const b = right.places[part] ?? [];
    for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
      const difference = (a[index] as number) - (b[index] as number);
      if (difference !== 0) return difference;
    }
  }
  return 0;
}
