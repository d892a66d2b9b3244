// The part of the engine the phone runs itself: a chunk of its own, fetched on first use.
export { balanceEquation, molecularMass } from "@molvana/chem";
