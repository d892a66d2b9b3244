// Decoding stage: a structure sequence becomes a molecular graph by replaying it on the
// structure model the app draws with, so what the student drew is exactly what is named.
import {
  type Carbon,
  type Chain,
  decodeStructureSequence,
  Group,
  type Substituent,
} from "../structure/index";
import { type DecodeFailure, stageFailure } from "./failure";
import { GraphBuilder, type MolecularGraph } from "./graph";
import { maxCarbons } from "./limits";
import { organicMessages } from "./messages";

export const maxSequenceLength = 400;

export type DecodedStructure =
  { ok: true; graph: MolecularGraph; structure: string } | DecodeFailure;

const messages = organicMessages.decode;

export function decodeSequence(sequence: readonly number[]): DecodedStructure {
  if (sequence.length > maxSequenceLength) return stageFailure("decode", messages.tooLong());
  const decoding = decodeStructureSequence(sequence);
  if (!decoding.ok) {
    return stageFailure("decode", decoding.message, decoding.position);
  }
  const { molecule } = decoding;
  if (!molecule.isDone()) return stageFailure("decode", messages.incomplete());
  const carbons = molecule.chains.reduce((sum, chain) => sum + carbonCount(chain), 0);
  if (carbons > maxCarbons) return stageFailure("decode", messages.tooManyCarbons());
  const builder = new GraphBuilder();
  let etherOxygen: number | undefined;
  for (const chain of molecule.chains) {
    let previous: { atom: number; carbon: Carbon } | undefined;
    for (const carbon of chain.carbons) {
      const atom = builder.addAtom("C");
      if (previous !== undefined) {
        builder.addBond(previous.atom, atom, bondOrder(previous.carbon.freeBondCount));
      } else if (etherOxygen !== undefined) {
        builder.addBond(etherOxygen, atom);
      }
      for (const substituent of carbon.substituents) {
        const oxygen = addSubstituent(builder, atom, substituent);
        if (oxygen !== undefined) etherOxygen = oxygen;
      }
      previous = { atom, carbon };
    }
  }
  return { ok: true, graph: builder.graph(), structure: molecule.getStructure() };
}

function carbonCount(chain: Chain): number {
  return chain.carbons.reduce(
    (sum, carbon) =>
      sum +
      1 +
      carbon.substituents.reduce(
        (inner, substituent) =>
          inner + (substituent.group === Group.radical ? substituent.carbonCount : 0),
        0,
      ),
    0,
  );
}

function bondOrder(frozenFreeBonds: number): 1 | 2 | 3 {
  return frozenFreeBonds === 2 ? 3 : frozenFreeBonds === 1 ? 2 : 1;
}

/** Adds the atoms of one substituent; returns the ether oxygen when it is one. */
function addSubstituent(
  builder: GraphBuilder,
  carbon: number,
  substituent: Substituent,
): number | undefined {
  const attach = (element: "O" | "N" | "F" | "Cl" | "Br" | "I", order: 1 | 2 | 3 = 1) => {
    const atom = builder.addAtom(element);
    builder.addBond(carbon, atom, order);
    return atom;
  };
  switch (substituent.group) {
    case Group.acid:
      attach("O", 2);
      attach("O");
      return undefined;
    case Group.amide:
      attach("O", 2);
      attach("N");
      return undefined;
    case Group.carbamoyl: {
      const branch = builder.addAtom("C");
      builder.addBond(carbon, branch);
      builder.addBond(branch, builder.addAtom("O"), 2);
      builder.addBond(branch, builder.addAtom("N"));
      return undefined;
    }
    case Group.nitrile:
      attach("N", 3);
      return undefined;
    case Group.cyanide: {
      const branch = builder.addAtom("C");
      builder.addBond(carbon, branch);
      builder.addBond(branch, builder.addAtom("N"), 3);
      return undefined;
    }
    case Group.aldehyde:
    case Group.ketone:
      attach("O", 2);
      return undefined;
    case Group.alcohol:
      attach("O");
      return undefined;
    case Group.amine:
      attach("N");
      return undefined;
    case Group.ether:
      return attach("O");
    case Group.nitro:
      builder.addNitro(carbon);
      return undefined;
    case Group.bromine:
      attach("Br");
      return undefined;
    case Group.chlorine:
      attach("Cl");
      return undefined;
    case Group.fluorine:
      attach("F");
      return undefined;
    case Group.iodine:
      attach("I");
      return undefined;
    case Group.radical:
      addRadical(builder, carbon, substituent.carbonCount, substituent.iso);
      return undefined;
    default:
      return undefined;
  }
}

/** A straight radical is a line of carbons; an iso one ends in CH(CH3)2. */
function addRadical(builder: GraphBuilder, carbon: number, size: number, iso: boolean): void {
  let previous = carbon;
  let branchPoint = carbon;
  const line = iso ? size - 1 : size;
  for (let index = 0; index < line; index += 1) {
    const atom = builder.addAtom("C");
    builder.addBond(previous, atom);
    branchPoint = previous;
    previous = atom;
  }
  if (iso) builder.addBond(branchPoint, builder.addAtom("C"));
}
