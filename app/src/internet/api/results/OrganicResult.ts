import { organicResultSchema } from "@molvana/contract";
import { classificationText } from "./Classification";
import { type DecodedFields, immutableRecord, recordDecoder } from "./contractFields";
import { bracketedList } from "./recordFields";

const decode = recordDecoder(organicResultSchema);

/** An organic lookup: the name of a drawn structure or the structure of a name. */
export class OrganicResult extends immutableRecord<DecodedFields<typeof organicResultSchema>>() {
  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): OrganicResult {
    return new OrganicResult(decode(text));
  }

  /**
   * The report text: the fields after "found"; classification and mass always appear (null
   * when absent), the other absent ones are left out.
   */
  override toString(): string {
    const classification = this.classification ? classificationText(this.classification) : "null";
    const molecularMass = this.molecularMass === undefined ? "null" : String(this.molecularMass);
    return bracketedList(
      [
        classification,
        this.suggestion,
        this.structure,
        this.name,
        molecularMass,
        this.url2D,
        this.url3D,
      ].filter((value) => value !== undefined),
    );
  }
}
