import { JsonFields, jsonNumber, jsonString } from "../../../internet/api/results/jsonFields";
import type { MolecularMassResult } from "../../../internet/api/results/MolecularMassResult";
import type { RecordFields } from "../../../internet/api/results/recordFields";
import { LocalRecord, missingField } from "./LocalRecord";

/** A formula as sent and its molar mass. */
export class MolecularMassLocalResult extends LocalRecord {
  declare readonly formula: string;
  declare readonly molecularMass: number;

  private constructor(fields: RecordFields<MolecularMassLocalResult>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only for a present result, which always carries a mass. */
  static fromResult(result: MolecularMassResult): MolecularMassLocalResult {
    return new MolecularMassLocalResult({
      formula: result.formula,
      molecularMass:
        result.molecularMass ?? missingField("MolecularMassLocalResult", "molecularMass"),
    });
  }

  static fromJson(text: string): MolecularMassLocalResult {
    const json = JsonFields.parse(text);
    return new MolecularMassLocalResult({
      formula: json.required("formula", jsonString),
      molecularMass: json.required("molecularMass", jsonNumber),
    });
  }

  protected storedFields() {
    return { formula: this.formula, molecularMass: this.molecularMass };
  }
}
