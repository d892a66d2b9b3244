import {
  JsonFields,
  jsonBoolean,
  jsonIntegerMap,
  jsonNumber,
  jsonNumberMap,
  jsonString,
} from "./jsonFields";
import type { RecordFields } from "./recordFields";

/** A molar mass and its composition by element. */
export class MolecularMassResult {
  declare readonly present: boolean;
  /** The formula as sent, whether or not the service echoed it. */
  declare readonly formula: string;
  declare readonly molecularMass: number | undefined;
  /** Grams of each element per mole of compound, in the order the service gave. */
  declare readonly elementToGrams: ReadonlyMap<string, number> | undefined;
  /** Atoms of each element in the formula, in the order the service gave. */
  declare readonly elementToMoles: ReadonlyMap<string, number> | undefined;
  /** The service's explanation when no mass could be computed. */
  declare readonly error: string | undefined;

  private constructor(fields: RecordFields<MolecularMassResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string, formula: string): MolecularMassResult {
    const json = JsonFields.parse(text);
    return new MolecularMassResult({
      present: json.required("present", jsonBoolean),
      formula,
      molecularMass: json.optional("molecularMass", jsonNumber),
      elementToGrams: json.optional("elementToGrams", jsonNumberMap),
      elementToMoles: json.optional("elementToMoles", jsonIntegerMap),
      error: json.optional("error", jsonString),
    });
  }
}
