// The pieces a condensed structure text writes one after another: every ring system as one
// unit ("C6H5"), every other carbon, and the links between them: an ester's COO, a
// carboxylate's COONa, an amide's CO, an amine's NH or N, an ether's O. Groups that end
// the molecule (OH, NH2, NO2, halogens, =O) ride on the unit they hang from. The units of a
// molecule form a tree, since every bond off a ring system is a bridge.
import { Group } from "../structure/index";
import { type Adjacency, adjacency, hydrogenCount, type MolecularGraph } from "./graph";
import { type Written, writtenGroup } from "./groupText";
import { isAcyclic } from "./nameableRings";
import { saltMetals } from "./perceive";
import { ringSystems } from "./ringSystems";
import { ringsOf } from "./rings";
import type { halogenPrefixes } from "./vocabulary";

export type UnitKind = "carbon" | "ring" | "ester" | "salt" | "amideCarbonyl" | "amine" | "ether";

export interface UnitLink {
  readonly unit: number;
  readonly order: 1 | 2 | 3;
  /** The atom of this unit the bond leaves from. */
  readonly atom: number;
}

export interface Unit {
  readonly kind: UnitKind;
  /** The carbon of a carbon, ester, salt or amide unit; the N or O of a link. */
  readonly atom: number;
  /** Implicit hydrogens on `atom`, less the one an aldehyde writes in its CHO. */
  readonly hydrogens: number;
  /** A ring system's own formula ("C6H5"), or a salt's metal ("Na"). */
  readonly head: string;
  readonly groups: Written[];
  readonly links: UnitLink[];
  /** The highest-ranked principal group the unit carries, by `Group` order; undefined if none. */
  readonly principal?: Group;
}

export interface Units {
  readonly units: readonly Unit[];
}

/** Non-carbon elements that are groups of their own, bonded to one carbon. */
const halogenGroups: Readonly<Record<keyof typeof halogenPrefixes, Group>> = {
  Br: Group.bromine,
  Cl: Group.chlorine,
  F: Group.fluorine,
  I: Group.iodine,
};

/** Units that join two others. */
export const linkKinds: ReadonlySet<UnitKind> = new Set([
  "ester",
  "amideCarbonyl",
  "amine",
  "ether",
]);

/** Units the open-chain texts already write, carbon by carbon. */
const openChainKinds: ReadonlySet<UnitKind> = new Set(["carbon", "ether"]);

export function isOpenChain(units: Units): boolean {
  return units.units.every((unit) => openChainKinds.has(unit.kind));
}

/**
 * The units of a connected molecule, or undefined for one these texts cannot show: a group
 * on no carbon, an anhydride, a metal on no carboxylate…
 */
export function unitsOf(graph: MolecularGraph): Units | undefined {
  return new UnitReader(graph).read();
}

/** A unit written out field by field: spreading one into a larger object is slow in V8. */
function unitWith(
  { kind, atom, hydrogens, head }: Omit<Unit, "links" | "groups" | "principal">,
  groups: Written[],
  links: UnitLink[],
  principal: Group | undefined,
): Unit {
  return principal === undefined
    ? { kind, atom, hydrogens, head, groups, links }
    : { kind, atom, hydrogens, head, groups, links, principal };
}

class UnitReader {
  private readonly neighbours: Adjacency;
  /** The unit each atom is part of; -1 while unassigned. */
  private readonly unitOf: Int32Array;
  private readonly units: Unit[] = [];

  constructor(private readonly graph: MolecularGraph) {
    this.neighbours = adjacency(graph);
    this.unitOf = new Int32Array(graph.atoms.length).fill(-1);
  }

  read(): Units | undefined {
    const { atoms } = this.graph;
    if (atoms.length === 0) return undefined;
    const rings = isAcyclic(this.graph) ? [] : ringsOf(this.graph).rings.map((ring) => ring.atoms);
    for (const system of ringSystems(rings, atoms.length).systems) this.addRing(system.atoms);
    for (let atom = 0; atom < atoms.length; atom += 1) {
      if (atoms[atom]?.element === "C" && this.unitOf[atom] === -1) {
        if (!this.addCarbon(atom)) return undefined;
      }
    }
    for (let atom = 0; atom < atoms.length; atom += 1) {
      if (atoms[atom]?.element === "N" && this.unitOf[atom] === -1 && !this.addNitrogen(atom)) {
        return undefined;
      }
    }
    for (let atom = 0; atom < atoms.length; atom += 1) {
      if (this.unitOf[atom] === -1 && !this.addOther(atom)) return undefined;
    }
    if (!this.link()) return undefined;
    return { units: this.units };
  }

  private element(atom: number): string | undefined {
    return this.graph.atoms[atom]?.element;
  }

  private hydrogens(atom: number): number {
    return hydrogenCount(this.graph, this.neighbours, atom);
  }

  private add(unit: Omit<Unit, "links" | "groups">, members: readonly number[]): number {
    const index = this.units.length;
    this.units.push(unitWith(unit, [], [], unit.principal));
    for (const member of members) this.unitOf[member] = index;
    return index;
  }

  private carry(unit: number, group: Group, atoms: readonly number[]): void {
    (this.units[unit] as Unit).groups.push(writtenGroup(group));
    for (const atom of atoms) this.unitOf[atom] = unit;
  }

  private addRing(members: readonly number[]): void {
    const counts = new Map<string, number>();
    let hydrogens = 0;
    for (const atom of members) {
      const element = this.element(atom) as string;
      counts.set(element, (counts.get(element) ?? 0) + 1);
      hydrogens += this.hydrogens(atom);
    }
    if (hydrogens > 0) counts.set("H", hydrogens);
    this.add(
      { kind: "ring", atom: members[0] as number, hydrogens: 0, head: hillText(counts) },
      members,
    );
  }

  /** What a carbon off the rings is, by the oxygens and nitrogens on it. */
  private addCarbon(atom: number): boolean {
    const around = this.neighbours[atom] ?? [];
    const doubleOxygen = around.find((n) => n.order === 2 && this.element(n.atom) === "O");
    const triple = around.find((n) => n.order === 3 && this.element(n.atom) === "N");
    const singleOxygens = around.filter((n) => n.order === 1 && this.element(n.atom) === "O");
    const nitrogens = around.filter((n) => n.order === 1 && this.element(n.atom) === "N");
    const hydrogens = this.hydrogens(atom);
    if (triple !== undefined || doubleOxygen === undefined) {
      if (triple === undefined) this.carbonUnit(atom, hydrogens, undefined, []);
      else this.carbonUnit(atom, hydrogens, Group.nitrile, [triple.atom]);
      return true;
    }
    const [single, secondSingle] = singleOxygens;
    const [nitrogen] = nitrogens;
    if (secondSingle !== undefined || (single !== undefined && nitrogen !== undefined))
      return false;
    if (single !== undefined)
      return this.addCarboxyl(atom, hydrogens, doubleOxygen.atom, single.atom);
    if (nitrogen !== undefined && !this.isAmideLink(nitrogen.atom)) {
      this.carbonUnit(atom, hydrogens, Group.amide, [doubleOxygen.atom, nitrogen.atom]);
      return true;
    }
    if (nitrogen !== undefined) {
      this.add({ kind: "amideCarbonyl", atom, hydrogens, head: "", principal: Group.amide }, [
        atom,
        doubleOxygen.atom,
      ]);
      return true;
    }
    const carbons = around.filter((n) => this.element(n.atom) === "C").length;
    const group = hydrogens >= 1 && carbons <= 1 ? Group.aldehyde : Group.ketone;
    this.carbonUnit(atom, hydrogens, group, [doubleOxygen.atom]);
    return true;
  }

  /** COOH, an ester's COO or a carboxylate's COONa. */
  private addCarboxyl(atom: number, hydrogens: number, double: number, single: number): boolean {
    // An oxygen an ester already took joins two carbonyls: an anhydride.
    if (this.unitOf[single] !== -1) return false;
    const beyond = (this.neighbours[single] ?? []).filter((n) => n.atom !== atom);
    const [other, more] = beyond;
    if (more !== undefined) return false;
    if (other === undefined) {
      if (this.hydrogens(single) !== 1) return false;
      this.carbonUnit(atom, hydrogens, Group.acid, [double, single]);
      return true;
    }
    const element = this.element(other.atom) as string;
    if (saltMetals.has(element)) {
      this.add({ kind: "salt", atom, hydrogens, head: element, principal: Group.acid }, [
        atom,
        double,
        single,
        other.atom,
      ]);
      return true;
    }
    if (element !== "C") return false;
    this.add({ kind: "ester", atom, hydrogens, head: "" }, [atom, double, single]);
    return true;
  }

  /** A nitrogen bonded to more than the one carbon: the amide is a link, not CONH2. */
  private isAmideLink(nitrogen: number): boolean {
    return (this.neighbours[nitrogen] ?? []).filter((n) => this.element(n.atom) === "C").length > 1;
  }

  private carbonUnit(
    atom: number,
    hydrogens: number,
    group: Group | undefined,
    members: readonly number[],
  ): void {
    const written = group === Group.aldehyde ? hydrogens - 1 : hydrogens;
    const principal = group !== undefined && group < Group.ether ? { principal: group } : {};
    const unit = this.add({ kind: "carbon", atom, hydrogens: written, head: "", ...principal }, [
      atom,
    ]);
    if (group !== undefined) this.carry(unit, group, members);
  }

  /** A nitro group, an NH2 on one carbon, or an amine's NH or N between carbons. */
  private addNitrogen(atom: number): boolean {
    const around = this.neighbours[atom] ?? [];
    const carbons = around.filter((n) => this.element(n.atom) === "C");
    if (this.graph.atoms[atom]?.charge === 1) {
      const oxygens = around.filter((n) => this.element(n.atom) === "O");
      const [carbon] = carbons;
      if (carbon === undefined || carbons.length !== 1 || oxygens.length !== 2) return false;
      this.carry(this.unitOf[carbon.atom] as number, Group.nitro, [
        atom,
        ...oxygens.map((n) => n.atom),
      ]);
      return true;
    }
    if (carbons.length !== around.length || carbons.some((n) => n.order !== 1)) return false;
    const [carbon] = carbons;
    if (carbon === undefined) return false;
    if (carbons.length === 1) {
      this.carry(this.unitOf[carbon.atom] as number, Group.amine, [atom]);
      this.raise(this.unitOf[carbon.atom] as number, Group.amine);
      return true;
    }
    this.add(
      { kind: "amine", atom, hydrogens: this.hydrogens(atom), head: "", principal: Group.amine },
      [atom],
    );
    return true;
  }

  /** What is left: hydroxyls, ketone oxygens on rings, ether oxygens and halogens. */
  private addOther(atom: number): boolean {
    const element = this.element(atom) as string;
    const around = this.neighbours[atom] ?? [];
    const [first, second] = around;
    if (first === undefined || this.element(first.atom) !== "C") return false;
    const unit = this.unitOf[first.atom] as number;
    if (element in halogenGroups && around.length === 1 && first.order === 1) {
      this.carry(unit, halogenGroups[element as keyof typeof halogenGroups], [atom]);
      return true;
    }
    if (element !== "O") return false;
    if (second === undefined && first.order === 2) {
      this.carry(unit, Group.ketone, [atom]);
      this.raise(unit, Group.ketone);
      return true;
    }
    if (second === undefined) {
      this.carry(unit, Group.alcohol, [atom]);
      this.raise(unit, Group.alcohol);
      return true;
    }
    if (this.element(second.atom) !== "C" || around.length !== 2) return false;
    this.add({ kind: "ether", atom, hydrogens: 0, head: "" }, [atom]);
    return true;
  }

  /** Keeps the highest-ranked principal group a unit carries. */
  private raise(unit: number, group: Group): void {
    const current = this.units[unit] as Unit;
    if (current.principal === undefined || group < current.principal) {
      this.units[unit] = unitWith(current, current.groups, current.links, group);
    }
  }

  /** The bonds between units; false unless they make one tree. */
  private link(): boolean {
    let links = 0;
    for (const bond of this.graph.bonds) {
      const from = this.unitOf[bond.from] as number;
      const to = this.unitOf[bond.to] as number;
      if (from === to) continue;
      (this.units[from] as Unit).links.push({ unit: to, order: bond.order, atom: bond.from });
      (this.units[to] as Unit).links.push({ unit: from, order: bond.order, atom: bond.to });
      links += 1;
    }
    return links === this.units.length - 1 && this.reachesEveryUnit();
  }

  private reachesEveryUnit(): boolean {
    const seen = new Uint8Array(this.units.length);
    const stack = [0];
    seen[0] = 1;
    let reached = 1;
    while (stack.length > 0) {
      for (const { unit } of (this.units[stack.pop() as number] as Unit).links) {
        if (seen[unit] === 1) continue;
        seen[unit] = 1;
        reached += 1;
        stack.push(unit);
      }
    }
    return reached === this.units.length;
  }
}

/** Carbon, hydrogen, then the other elements alphabetically: "C6H5", "C4H8O". */
export function hillText(counts: ReadonlyMap<string, number>): string {
  const others = [...counts.keys()].filter((element) => element !== "C" && element !== "H").sort();
  return ["C", "H", ...others]
    .filter((element) => counts.has(element))
    .map((element) => {
      const count = counts.get(element) as number;
      return count === 1 ? element : `${element}${count}`;
    })
    .join("");
}
