import { JsonFields, jsonIntegerList, jsonString } from "../../../internet/api/results/jsonFields";
import type { OrganicResult } from "../../../internet/api/results/OrganicResult";
import type { RecordFields } from "../../../internet/api/results/recordFields";
import { LocalRecord, missingField } from "./LocalRecord";

/** A structure the student drew and the name it was given, with the sequence to ask again. */
export class OrganicNameLocalResult extends LocalRecord {
  declare readonly sequence: readonly number[];
  declare readonly structure: string | undefined;
  declare readonly name: string;

  private constructor(fields: RecordFields<OrganicNameLocalResult>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only for a found result, which always carries a name. */
  static fromResult(result: OrganicResult, sequence: readonly number[]): OrganicNameLocalResult {
    return new OrganicNameLocalResult({
      sequence: Object.freeze([...sequence]),
      structure: result.structure,
      name: result.name ?? missingField("OrganicNameLocalResult", "name"),
    });
  }

  static fromJson(text: string): OrganicNameLocalResult {
    const json = JsonFields.parse(text);
    return new OrganicNameLocalResult({
      sequence: json.required("sequence", jsonIntegerList),
      structure: json.optional("structure", jsonString),
      name: json.required("name", jsonString),
    });
  }

  protected storedFields() {
    return { sequence: this.sequence, structure: this.structure, name: this.name };
  }

  // The same molecule drawn in another order is the same entry.
  protected override comparedFields() {
    return [this.structure, this.name];
  }
}
