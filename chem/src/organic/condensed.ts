// The condensed structure text of a molecule with rings, esters, salts or substituted amines,
// in the notation of the open-chain texts: units along the molecule's longest line joined by
// "-", "=" or "≡" ("C6H5-CH2-CH2Cl", "CH3-COO-CH2-CH3", "CH3-CO-N(CH3)-CH3"), branches in
// parentheses without bond dashes, groups on the unit they hang from ("C6H4Cl2").
import type { Group } from "../structure/index";
import { elementCounts, type MolecularGraph } from "./graph";
import { carbonWithGroups, unitWithGroups, type Written, writtenBranch } from "./groupText";
import { hillText, linkKinds, type Unit, type Units } from "./units";

type BondSigns = Readonly<Record<1 | 2 | 3, string>>;

const bondSigns: BondSigns = { 1: "-", 2: "=", 3: "≡" };
const branchBondSigns: BondSigns = { 1: "", 2: "=", 3: "≡" };

/** The text of a molecule read into `read`; its molecular formula when no unit tree fits it. */
export function condensedText(graph: MolecularGraph, read: Units | undefined): string {
  if (read === undefined) return hillText(elementCounts(graph));
  return new CondensedWriter(read.units).mainText();
}

/**
 * A line's claim to be the one written, compared part by part, larger first: links, rings,
 * principal groups, multiple bonds, units, links the right way round (an acid's side before
 * its ester oxygen or amide nitrogen); then smaller first: a ring at the left end, principal
 * groups counted from the right, links from the right (the larger side first), rings from
 * the left.
 */
interface LineKey {
  readonly counts: readonly number[];
  readonly places: readonly (readonly number[])[];
}

interface Best {
  readonly key: LineKey;
  readonly line: readonly number[];
}

class CondensedWriter {
  private readonly principal: Group | undefined;
  private readonly branches = new Map<number, string>();
  private readonly unitTexts = new Map<number, string>();

  /** Methyls beyond the second on one unit: a line ends on two at most, and twins write alike. */
  private readonly twins: Uint8Array;

  constructor(private readonly units: readonly Unit[]) {
    let principal: Group | undefined;
    for (const unit of units) {
      if (unit.principal !== undefined && (principal === undefined || unit.principal < principal))
        principal = unit.principal;
    }
    this.principal = principal;
    this.twins = new Uint8Array(units.length);
    for (const unit of units) {
      let methyls = 0;
      for (const { unit: other } of unit.links) {
        if (!this.isMethyl(other)) continue;
        methyls += 1;
        if (methyls > 2) this.twins[other] = 1;
      }
    }
  }

  mainText(): string {
    let best: Best | undefined;
    this.units.forEach((unit, index) => {
      if (unit.links.length <= 1 && this.twins[index] === 0) {
        best = this.bestLine(index, -1, bondSigns, best);
      }
    });
    return this.lineText(best?.line ?? [0], bondSigns, -1);
  }

  /** The best of `best` and every line from `start` away from `parent` to a unit with
   * nowhere further to go. */
  private bestLine(
    start: number,
    parent: number,
    signs: BondSigns,
    best: Best | undefined,
  ): Best | undefined {
    return this.extendedLine([start], parent, signs, parent, best);
  }

  /** `bestLine` for a line so far, whose last unit was reached from `from`. */
  private extendedLine(
    line: number[],
    from: number,
    signs: BondSigns,
    parent: number,
    best: Best | undefined,
  ): Best | undefined {
    const unit = line[line.length - 1] as number;
    let ended = true;
    for (const link of (this.units[unit] as Unit).links) {
      if (link.unit === from) continue;
      ended = false;
      line.push(link.unit);
      best = this.extendedLine(line, unit, signs, parent, best);
      line.pop();
    }
    if (ended && this.twins[unit] === 0) return this.better(best, line, signs, parent);
    return best;
  }

  /** Lines that tie on every count and place are told apart by their texts, unit by unit. */
  private better(best: Best | undefined, line: number[], signs: BondSigns, parent: number): Best {
    const key = this.keyOf(line);
    const comparison = best === undefined ? -1 : compareLineKeys(key, best.key);
    if (best === undefined || comparison < 0) return { key, line: [...line] };
    if (comparison === 0 && this.compareTexts(line, best.line, signs, parent) < 0) {
      return { key, line: [...line] };
    }
    return best;
  }

  private compareTexts(
    left: readonly number[],
    right: readonly number[],
    signs: BondSigns,
    parent: number,
  ): number {
    for (let place = 0; place < Math.min(left.length, right.length); place += 1) {
      const a = this.placeText(left, place, signs, parent);
      const b = this.placeText(right, place, signs, parent);
      if (a !== b) return a < b ? -1 : 1;
    }
    return 0;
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
      places: [[ringPlaces[0] === 0 ? 0 : 1], principalPlaces, linkPlaces.reverse(), ringPlaces],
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

  /** A line's units in order; `parent` is what a branch's line hangs from, -1 for none. */
  private lineText(line: readonly number[], signs: BondSigns, parent: number): string {
    let text = "";
    for (let place = 0; place < line.length; place += 1) {
      text += this.placeText(line, place, signs, parent);
    }
    return text;
  }

  /** The unit at `place` of a line, with the bond sign before it. */
  private placeText(
    line: readonly number[],
    place: number,
    signs: BondSigns,
    parent: number,
  ): string {
    const index = line[place] as number;
    const before = line[place - 1];
    const written = this.unitText(
      index,
      before ?? (parent >= 0 ? parent : undefined),
      line[place + 1],
    );
    return before === undefined ? written : `${signs[this.orderBetween(before, index)]}${written}`;
  }

  /** A unit's text between its neighbours on the line, worked out once: tied lines share most. */
  private unitText(index: number, before: number | undefined, after: number | undefined): string {
    const size = this.units.length + 1;
    const key = (index * size + (before ?? -1) + 1) * size + (after ?? -1) + 1;
    let text = this.unitTexts.get(key);
    if (text === undefined) {
      text = this.writeUnit(index, before, after);
      this.unitTexts.set(key, text);
    }
    return text;
  }

  private writeUnit(index: number, before: number | undefined, after: number | undefined): string {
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
    const best = this.bestLine(root, parent, branchBondSigns, undefined);
    const line = this.foldsLastMethyl(best?.line ?? [root], parent);
    const text = this.lineText(line, branchBondSigns, parent);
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
