// Order is meaning: a member's value is its code in the structure sequence, its rank in the
// priority order (earliest first) and the order in which a carbon writes its substituents.
export enum Group {
  acid = 0,
  amide = 1,
  carbamoyl = 2,
  nitrile = 3,
  cyanide = 4,
  aldehyde = 5,
  ketone = 6,
  alcohol = 7,
  amine = 8,
  ether = 9,
  alkene = 10,
  alkyne = 11,
  nitro = 12,
  bromine = 13,
  chlorine = 14,
  fluorine = 15,
  iodine = 16,
  radical = 17,
  hydrogen = 18,
}

export const allGroups: readonly Group[] = Array.from(
  { length: Group.hydrogen + 1 },
  (_, index) => index as Group,
);

/** The groups any carbon with a free bond may take, whatever else the molecule holds. */
export const singleBondGroups: readonly Group[] = [
  Group.nitro,
  Group.bromine,
  Group.chlorine,
  Group.fluorine,
  Group.iodine,
  Group.radical,
  Group.hydrogen,
];

/** The member's text form, as used in error messages: "Group.alkene". */
export function groupText(group: Group): string {
  return `Group.${Group[group]}`;
}

/** The member whose sequence code is `code`, or undefined for any other number. */
export function groupFromCode(code: number): Group | undefined {
  return Number.isInteger(code) && code >= 0 && code <= Group.hydrogen
    ? (code as Group)
    : undefined;
}

type BondedGroupData = { bondsTaken: 1 | 2 | 3; structure: string };

// alkene and alkyne are bonds between chain carbons, never substituents; a radical writes
// a text built from its size and tip.
const bondedGroups: Partial<Record<Group, BondedGroupData>> = {
  [Group.acid]: { bondsTaken: 3, structure: "OOH" },
  [Group.amide]: { bondsTaken: 3, structure: "ONH2" },
  [Group.carbamoyl]: { bondsTaken: 1, structure: "COHN2" },
  [Group.nitrile]: { bondsTaken: 3, structure: "N" },
  [Group.cyanide]: { bondsTaken: 1, structure: "CN" },
  [Group.aldehyde]: { bondsTaken: 3, structure: "HO" },
  [Group.ketone]: { bondsTaken: 2, structure: "O" },
  [Group.alcohol]: { bondsTaken: 1, structure: "OH" },
  [Group.amine]: { bondsTaken: 1, structure: "NH2" },
  [Group.ether]: { bondsTaken: 1, structure: "-O-" },
  [Group.nitro]: { bondsTaken: 1, structure: "NO2" },
  [Group.bromine]: { bondsTaken: 1, structure: "Br" },
  [Group.chlorine]: { bondsTaken: 1, structure: "Cl" },
  [Group.fluorine]: { bondsTaken: 1, structure: "F" },
  [Group.iodine]: { bondsTaken: 1, structure: "I" },
  [Group.hydrogen]: { bondsTaken: 1, structure: "H" },
};

/** Bonds and structure text of a group that bonds as one fixed substituent. */
export function bondedGroupData(group: Group): BondedGroupData | undefined {
  return bondedGroups[group];
}
