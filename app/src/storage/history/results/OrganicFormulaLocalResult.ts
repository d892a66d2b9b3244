import { JsonFields, jsonString } from "../../../internet/api/results/jsonFields";
import type { OrganicResult } from "../../../internet/api/results/OrganicResult";
import type { RecordFields } from "../../../internet/api/results/recordFields";
import { LocalRecord, missingField } from "./LocalRecord";

/** A name the student typed and the structure found for it. */
export class OrganicFormulaLocalResult extends LocalRecord {
  declare readonly structure: string | undefined;
  declare readonly name: string;

  private constructor(fields: RecordFields<OrganicFormulaLocalResult>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only for a found result, which always carries a name. */
  static fromResult(result: OrganicResult): OrganicFormulaLocalResult {
    return new OrganicFormulaLocalResult({
      structure: result.structure,
      name: result.name ?? missingField("OrganicFormulaLocalResult", "name"),
    });
  }

  static fromJson(text: string): OrganicFormulaLocalResult {
    const json = JsonFields.parse(text);
    return new OrganicFormulaLocalResult({
      structure: json.optional("structure", jsonString),
      name: json.required("name", jsonString),
    });
  }

  protected storedFields() {
    return { structure: this.structure, name: this.name };
  }
}
