import { recordDecoder } from "../../../internet/api/results/contractFields";
import type { OrganicResult } from "../../../internet/api/results/OrganicResult";
import { missingField } from "./LocalRecord";
import { organicFormulaLocalSchema } from "./localSchemas";
import { schemaRecord } from "./schemaRecord";

const decode = recordDecoder(organicFormulaLocalSchema);

/** A name the student typed and the structure found for it. */
export class OrganicFormulaLocalResult extends schemaRecord(organicFormulaLocalSchema) {
  /** Only for a found result, which always carries a name. */
  static fromResult(result: OrganicResult): OrganicFormulaLocalResult {
    return new OrganicFormulaLocalResult({
      structure: result.structure,
      name: result.name ?? missingField("OrganicFormulaLocalResult", "name"),
    });
  }

  static fromJson(text: string): OrganicFormulaLocalResult {
    return new OrganicFormulaLocalResult(decode(text));
  }
}
