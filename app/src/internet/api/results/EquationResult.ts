import { equationResultSchema } from "@molvana/contract";
import { type DecodedFields, immutableRecord, recordDecoder } from "./contractFields";

const decode = recordDecoder(equationResultSchema);

/** A balanced equation, or the service's explanation of why it could not be balanced. */
export class EquationResult extends immutableRecord<DecodedFields<typeof equationResultSchema>>() {
  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): EquationResult {
    return new EquationResult(decode(text));
  }
}
