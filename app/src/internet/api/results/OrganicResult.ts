import { type Classification, classificationFromJson, classificationText } from "./Classification";
import { JsonFields, jsonBoolean, jsonNumber, jsonString } from "./jsonFields";
import { bracketedList, type RecordFields } from "./recordFields";

/** An organic lookup: the name of a drawn structure or the structure of a name. */
export class OrganicResult {
  declare readonly found: boolean;
  declare readonly classification: Classification | undefined;
  declare readonly suggestion: string | undefined;
  /** Plain condensed text ("CH3-CH2(OH)"), turned into display text by `formatStructure`. */
  declare readonly structure: string | undefined;
  declare readonly name: string | undefined;
  declare readonly molecularMass: number | undefined;
  declare readonly url2D: string | undefined;
  declare readonly url3D: string | undefined;

  private constructor(fields: RecordFields<OrganicResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): OrganicResult {
    const json = JsonFields.parse(text);
    return new OrganicResult({
      found: json.required("found", jsonBoolean),
      classification: classificationFromJson(json.optional("classification", jsonString)),
      suggestion: json.optional("suggestion", jsonString),
      structure: json.optional("structure", jsonString),
      name: json.optional("name", jsonString),
      molecularMass: json.optional("molecularMass", jsonNumber),
      url2D: json.optional("url2D", jsonString),
      url3D: json.optional("url3D", jsonString),
    });
  }

  /**
   * The report text: the fields after "found"; classification and mass always appear (null
   * when absent), the other absent ones are left out.
   */
  toString(): string {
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
