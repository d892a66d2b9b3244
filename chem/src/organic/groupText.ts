// How a unit of a structure text writes what it carries, in the structure model's notation:
// one group bare ("CH2Cl", "COOH", "CO"), several in parentheses ("C(Br)(Cl)2"), like ones
// counted, in the model's order of groups.
import { Group, Organic, Substituent } from "../structure/index";

export interface Written {
  readonly group: Group;
  readonly text: string;
  readonly bondCount: number;
}

interface Counted {
  readonly item: Written;
  count: number;
}

/** A carbon's own text: "CH3", "CH2(OH)", "COOH", "CBr2", "C(Br)(Cl)2", "HCOOH". */
export function carbonWithGroups(hydrogens: number, written: readonly Written[]): string {
  const distinct = countedInOrder(written);
  const [only] = distinct;
  if (only !== undefined && Organic.writesHydrogenFirst(hydrogens, distinct.map(itemOf)))
    return `HC${only.item.text}`;
  const head = hydrogens >= 1 ? `CH${hydrogens > 1 ? hydrogens : ""}` : "C";
  return headWithGroups(head, hydrogens, distinct);
}

/** A fixed head and what it carries: a ring's "C6H5" and its "(OH)" or "Cl2". */
export function unitWithGroups(head: string, written: readonly Written[]): string {
  return headWithGroups(head, 0, countedInOrder(written));
}

function headWithGroups(head: string, hydrogens: number, distinct: readonly Counted[]): string {
  const [only] = distinct;
  let text = head;
  if (distinct.length === 1 && only !== undefined) {
    text += isBare(only.item, hydrogens) ? only.item.text : `(${only.item.text})`;
    text += quantity(only.count);
  } else {
    for (const { item, count } of distinct) text += `(${item.text})${quantity(count)}`;
  }
  return text;
}

function itemOf(counted: Counted): Written {
  return counted.item;
}

function countedInOrder(written: readonly Written[]): Counted[] {
  const distinct: Counted[] = [];
  for (const item of written) {
    let same: Counted | undefined;
    for (const entry of distinct) {
      if (entry.item.group === item.group && entry.item.text === item.text) same = entry;
    }
    if (same) same.count += 1;
    else distinct.push({ item, count: 1 });
  }
  return distinct.sort(byModelOrder);
}

/** The model's order of groups; radicals have no bonding order here: smaller ones first. */
function byModelOrder(left: Counted, right: Counted): number {
  return (
    left.item.group - right.item.group ||
    left.item.text.length - right.item.text.length ||
    left.item.text.localeCompare(right.item.text)
  );
}

function quantity(count: number): string {
  return count === 1 ? "" : String(count);
}

function isBare(item: Written, hydrogens: number): boolean {
  return (
    (item.bondCount === 3 && item.group !== Group.aldehyde) ||
    (item.group === Group.aldehyde && hydrogens === 0) ||
    (item.group === Group.ketone && hydrogens === 0) ||
    (item.group >= Group.bromine && item.group <= Group.iodine)
  );
}

const writtenGroups = new Map<Group, Written>();

/** A group as the model writes it: the same few texts for every molecule. */
export function writtenGroup(group: Group): Written {
  let written = writtenGroups.get(group);
  if (written === undefined) {
    const substituent = Substituent.ofGroup(group);
    written = { group, text: substituent.toString(), bondCount: substituent.bondCount };
    writtenGroups.set(group, written);
  }
  return written;
}

/** A branch in parentheses: a radical for the ordering, whatever it holds. */
export function writtenBranch(text: string): Written {
  return { group: Group.radical, text, bondCount: 1 };
}
