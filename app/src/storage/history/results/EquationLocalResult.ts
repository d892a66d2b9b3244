import { recordDecoder } from "../../../internet/api/results/contractFields";
import type { EquationResult } from "../../../internet/api/results/EquationResult";
import { missingField } from "./LocalRecord";
import { equationLocalSchema } from "./localSchemas";
import { schemaRecord } from "./schemaRecord";

const decode = recordDecoder(equationLocalSchema);

/** Both sides of an equation as sent and as balanced. */
export class EquationLocalResult extends schemaRecord(equationLocalSchema) {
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
    return new EquationLocalResult(decode(text));
  }
}
