// Functional-class names, read by their parts: the acid of an ester, the parent of an
// N-substituted amine, each radical; the parts are read by the stages and their graphs joined.
// Names that leave out locants only one molecule fits are read here too, with them put back.
import { maxNameLength } from "../limits";
import { nSubstituted, radicofunctionalAmine } from "./amine";
import { esterOrSalt } from "./ester";
import { groupOnEveryCarbon } from "./impliedLocants";
import type { ReadPart } from "./radical";
import {
  radicofunctionalAlcohol,
  radicofunctionalHalide,
  radicofunctionalKetone,
} from "./radicofunctional";
import type { ComposedGraph } from "./reading";

/** Each form's reader gives undefined when the name is not written in its form. */
const forms = [
  esterOrSalt,
  nSubstituted,
  radicofunctionalAmine,
  radicofunctionalKetone,
  radicofunctionalAlcohol,
  radicofunctionalHalide,
  groupOnEveryCarbon,
] as const;

/** The graph of a folded name in one of these forms, or undefined when it is in none. */
export function classNameGraph(name: string, read: ReadPart): ComposedGraph | undefined {
  if (name.length > maxNameLength) return undefined;
  for (const form of forms) {
    const reading = form(name, read);
    if (reading !== undefined) return reading;
  }
  return undefined;
}
