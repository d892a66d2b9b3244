import { recordDecoder } from "../../../internet/api/results/contractFields";
import {
  compoundDetailsOf,
  type InorganicResult,
} from "../../../internet/api/results/InorganicResult";
import { missingField } from "./LocalRecord";
import { inorganicLocalSchema } from "./localSchemas";
import { schemaRecord } from "./schemaRecord";

const decode = recordDecoder(inorganicLocalSchema);

/** What the "inorganics" history keeps of a found compound, with the query as shown. */
export class InorganicLocalResult extends schemaRecord(inorganicLocalSchema) {
  /** Only for a found result, which always carries a formula. */
  static fromResult(result: InorganicResult, formattedQuery: string): InorganicLocalResult {
    return new InorganicLocalResult({
      formattedQuery,
      formula: result.formula ?? missingField("InorganicLocalResult", "formula"),
      ...compoundDetailsOf(result),
    });
  }

  static fromJson(text: string): InorganicLocalResult {
    return new InorganicLocalResult(decode(text));
  }
}
