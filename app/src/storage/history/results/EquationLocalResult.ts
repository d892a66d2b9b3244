import type { EquationResult } from "../../../internet/api/results/EquationResult";
import { JsonFields, jsonString } from "../../../internet/api/results/jsonFields";
import type { RecordFields } from "../../../internet/api/results/recordFields";
import { LocalRecord, missingField } from "./LocalRecord";

/** Both sides of an equation as sent and as balanced. */
export class EquationLocalResult extends LocalRecord {
  declare readonly originalReactants: string;
  declare readonly originalProducts: string;
  declare readonly balancedReactants: string;
  declare readonly balancedProducts: string;

  private constructor(fields: RecordFields<EquationLocalResult>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only for a present result, which always carries both balanced sides. */
  static fromResult(
    result: EquationResult,
    originalReactants: string,
    originalProducts: string,
  ): EquationLocalResult {
    return new EquationLocalResult({
      originalReactants,
      originalProducts,
      balancedReactants:
        result.balancedReactants ?? missingField("EquationLocalResult", "balancedReactants"),
      balancedProducts:
        result.balancedProducts ?? missingField("EquationLocalResult", "balancedProducts"),
    });
  }

  static fromJson(text: string): EquationLocalResult {
    const json = JsonFields.parse(text);
    return new EquationLocalResult({
      originalReactants: json.required("originalReactants", jsonString),
      originalProducts: json.required("originalProducts", jsonString),
      balancedReactants: json.required("balancedReactants", jsonString),
      balancedProducts: json.required("balancedProducts", jsonString),
    });
  }

  protected storedFields() {
    return {
      originalReactants: this.originalReactants,
      originalProducts: this.originalProducts,
      balancedReactants: this.balancedReactants,
      balancedProducts: this.balancedProducts,
    };
  }
}
