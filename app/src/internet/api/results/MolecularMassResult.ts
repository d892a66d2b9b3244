import { molecularMassResultSchema } from "@molvana/contract";
import { type DecodedFields, immutableRecord, recordDecoder } from "./contractFields";

const decode = recordDecoder(molecularMassResultSchema);

/**
 * A molar mass and its composition by element, the maps in the order the service gave; the
 * formula is the one sent, whether or not the service echoed it.
 */
export class MolecularMassResult extends immutableRecord<
  DecodedFields<typeof molecularMassResultSchema> & { readonly formula: string }
>() {
  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string, formula: string): MolecularMassResult {
    return new MolecularMassResult({ ...decode(text), formula });
  }
}
