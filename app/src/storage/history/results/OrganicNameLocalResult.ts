import { recordDecoder } from "../../../internet/api/results/contractFields";
import type { OrganicResult } from "../../../internet/api/results/OrganicResult";
import { missingField } from "./LocalRecord";
import { organicNameLocalSchema } from "./localSchemas";
import { schemaRecord } from "./schemaRecord";

const decode = recordDecoder(organicNameLocalSchema);

/** A structure the student drew and the name it was given, with the sequence to ask again. */
export class OrganicNameLocalResult extends schemaRecord(organicNameLocalSchema) {
  /** Only for a found result, which always carries a name. */
  static fromResult(result: OrganicResult, sequence: readonly number[]): OrganicNameLocalResult {
    return new OrganicNameLocalResult({
      sequence: Object.freeze([...sequence]),
      structure: result.structure,
      name: result.name ?? missingField("OrganicNameLocalResult", "name"),
    });
  }

  static fromJson(text: string): OrganicNameLocalResult {
    return new OrganicNameLocalResult(decode(text));
  }

  // The same molecule drawn in another order is the same entry.
  protected override comparedFields() {
    return [this.structure, this.name];
  }
}
