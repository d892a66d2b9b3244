// Cations as they enter names: metals by oxidation state, non-metals in their
// positive states, and the polyatomic cations.
import { elementName } from "../elementNames";
import type { Cation } from "../species";
import { atomsPerCation, type ElementRoles, rolesOf } from "../vocabulary/elements";
import { prefixFor, romanNumeral } from "../vocabulary/prefixes";
import { adjective, suffixOf } from "../vocabulary/suffixes";

function positiveStates(roles: ElementRoles): number[] {
  return [...new Set([...(roles.cationStates ?? []), ...(roles.nonmetalStates ?? [])])];
}

function requireRoles(symbol: string): ElementRoles {
  const roles = rolesOf(symbol);
  if (!roles?.adjective) throw new RangeError(`No naming roles for ${symbol}`);
  return roles;
}

function elementCation(
  roles: ElementRoles,
  state: number,
  states: readonly number[],
  override?: ElementRoles["nonmetalSuffixes"],
): Cation {
  const name = elementName(roles.symbol);
  const singleState = positiveStates(roles).length === 1;
  const stems = roles.adjective;
  if (!stems) throw new RangeError(`No adjective stems for ${roles.symbol}`);
  const atoms = atomsPerCation(roles, state);
  return {
    atoms: [[roles.symbol, atoms]],
    charge: state * atoms,
    name: atoms === 1 ? name : `${prefixFor(atoms)}${name}`,
    stock: singleState ? name : `${name}(${romanNumeral(state)})`,
    adjective: adjective(stems, suffixOf(state, states, override)),
    singleState,
  };
}

/** A metal (or hydrogen) in one of its cation states. */
export function metalCation(symbol: string, state: number): Cation {
  const roles = requireRoles(symbol);
  return elementCation(roles, state, roles.cationStates ?? []);
}

/** A non-metal as the positive part of an acidic oxide or a binary compound. */
export function nonmetalCation(symbol: string, state: number): Cation {
  const roles = requireRoles(symbol);
  return elementCation(roles, state, roles.nonmetalStates ?? [], roles.nonmetalSuffixes);
}

export const ammonium: Cation = {
  atoms: [
    ["N", 1],
    ["H", 4],
  ],
  charge: 1,
  name: "amonio",
  stock: "amonio",
  adjective: "amónico",
  singleState: true,
};
