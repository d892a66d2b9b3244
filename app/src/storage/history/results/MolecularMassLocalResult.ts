import { recordDecoder } from "../../../internet/api/results/contractFields";
import type { MolecularMassResult } from "../../../internet/api/results/MolecularMassResult";
import { missingField } from "./LocalRecord";
import { molecularMassLocalSchema } from "./localSchemas";
import { schemaRecord } from "./schemaRecord";

const decode = recordDecoder(molecularMassLocalSchema);

/** A formula as sent and its molar mass. */
export class MolecularMassLocalResult extends schemaRecord(molecularMassLocalSchema) {
  /** Only for a present result, which always carries a mass. */
  static fromResult(result: MolecularMassResult): MolecularMassLocalResult {
    return new MolecularMassLocalResult({
      formula: result.formula,
      molecularMass:
        result.molecularMass ?? missingField("MolecularMassLocalResult", "molecularMass"),
    });
  }

  static fromJson(text: string): MolecularMassLocalResult {
    return new MolecularMassLocalResult(decode(text));
  }
}
