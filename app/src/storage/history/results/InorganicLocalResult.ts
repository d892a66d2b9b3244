import {
  compoundDetailsFromJson,
  compoundDetailsOf,
  type InorganicCompound,
  type InorganicResult,
} from "../../../internet/api/results/InorganicResult";
import { JsonFields, jsonString } from "../../../internet/api/results/jsonFields";
import type { RecordFields } from "../../../internet/api/results/recordFields";
import { LocalRecord, missingField } from "./LocalRecord";

/** What the "inorganics" history keeps of a found compound, with the query as shown. */
export class InorganicLocalResult extends LocalRecord implements InorganicCompound {
  declare readonly formattedQuery: string;
  declare readonly formula: string;
  declare readonly stockName: string | undefined;
  declare readonly systematicName: string | undefined;
  declare readonly traditionalName: string | undefined;
  declare readonly commonName: string | undefined;
  declare readonly molecularMass: string | undefined;
  declare readonly density: string | undefined;
  declare readonly meltingPoint: string | undefined;
  declare readonly boilingPoint: string | undefined;

  private constructor(fields: RecordFields<InorganicLocalResult>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only for a found result, which always carries a formula. */
  static fromResult(result: InorganicResult, formattedQuery: string): InorganicLocalResult {
    return new InorganicLocalResult({
      formattedQuery,
      formula: result.formula ?? missingField("InorganicLocalResult", "formula"),
      ...compoundDetailsOf(result),
    });
  }

  static fromJson(text: string): InorganicLocalResult {
    const json = JsonFields.parse(text);
    return new InorganicLocalResult({
      formattedQuery: json.required("formattedQuery", jsonString),
      formula: json.required("formula", jsonString),
      ...compoundDetailsFromJson(json),
    });
  }

  protected storedFields() {
    return {
      formattedQuery: this.formattedQuery,
      formula: this.formula,
      ...compoundDetailsOf(this),
    };
  }
}
