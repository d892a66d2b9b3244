import { Group } from "../../../internet/api/organic";

export interface GroupButtonData {
  /** Bonds the group takes from its carbon: picks the bond picture. */
  bonds: 1 | 2 | 3;
  structure: string;
  name: string;
}

/** The groups the builder offers, each with what its button shows. */
export const groupButtons: ReadonlyMap<Group, GroupButtonData> = new Map([
  [Group.hydrogen, { bonds: 1, structure: "H", name: "Hidrógeno" }],
  [Group.radical, { bonds: 1, structure: "CH2 – CH3", name: "Radical" }],
  [Group.iodine, { bonds: 1, structure: "I", name: "Yodo" }],
  [Group.fluorine, { bonds: 1, structure: "F", name: "Flúor" }],
  [Group.chlorine, { bonds: 1, structure: "Cl", name: "Cloro" }],
  [Group.bromine, { bonds: 1, structure: "Br", name: "Bromo" }],
  [Group.nitro, { bonds: 1, structure: "NO2", name: "Nitro" }],
  [Group.ether, { bonds: 1, structure: "O –", name: "Éter" }],
  [Group.amine, { bonds: 1, structure: "NH2", name: "Amina" }],
  [Group.alcohol, { bonds: 1, structure: "OH", name: "Alcohol" }],
  [Group.ketone, { bonds: 2, structure: "O", name: "Cetona" }],
  [Group.aldehyde, { bonds: 3, structure: "HO", name: "Aldehído" }],
  [Group.nitrile, { bonds: 3, structure: "N", name: "Nitrilo" }],
  [Group.amide, { bonds: 3, structure: "ONH2", name: "Amida" }],
  [Group.acid, { bonds: 3, structure: "OOH", name: "Ácido" }],
]);
