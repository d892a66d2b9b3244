import { JsonFields, jsonBoolean, jsonString } from "./jsonFields";
import type { RecordFields } from "./recordFields";

/** A balanced equation, or the service's explanation of why it could not be balanced. */
export class EquationResult {
  declare readonly present: boolean;
  declare readonly balancedReactants: string | undefined;
  declare readonly balancedProducts: string | undefined;
  declare readonly error: string | undefined;

  private constructor(fields: RecordFields<EquationResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): EquationResult {
    const json = JsonFields.parse(text);
    return new EquationResult({
      present: json.required("present", jsonBoolean),
      balancedReactants: json.optional("balancedReactants", jsonString),
      balancedProducts: json.optional("balancedProducts", jsonString),
      error: json.optional("error", jsonString),
    });
  }
}
