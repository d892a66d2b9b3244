import { type Classification, classificationFromJson, classificationText } from "./Classification";
import { JsonFields, jsonBoolean, jsonString } from "./jsonFields";
import { bracketedList, type RecordFields } from "./recordFields";

/** The nine compound fields, which the history keeps of a found result. */
export type InorganicCompound = {
  readonly formula: string | undefined;
  readonly stockName: string | undefined;
  readonly systematicName: string | undefined;
  readonly traditionalName: string | undefined;
  readonly commonName: string | undefined;
  readonly molecularMass: string | undefined;
  readonly density: string | undefined;
  readonly meltingPoint: string | undefined;
  readonly boilingPoint: string | undefined;
};

/** An inorganic lookup. The physical quantities are decimal texts, shown as they come. */
export class InorganicResult implements InorganicCompound {
  declare readonly found: boolean;
  declare readonly classification: Classification | undefined;
  declare readonly suggestion: string | undefined;
  declare readonly formula: string | undefined;
  declare readonly stockName: string | undefined;
  declare readonly systematicName: string | undefined;
  declare readonly traditionalName: string | undefined;
  declare readonly commonName: string | undefined;
  declare readonly molecularMass: string | undefined;
  declare readonly density: string | undefined;
  declare readonly meltingPoint: string | undefined;
  declare readonly boilingPoint: string | undefined;

  private constructor(fields: RecordFields<InorganicResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): InorganicResult {
    const json = JsonFields.parse(text);
    return new InorganicResult({
      found: json.required("found", jsonBoolean),
      classification: classificationFromJson(json.optional("classification", jsonString)),
      suggestion: json.optional("suggestion", jsonString),
      formula: json.optional("formula", jsonString),
      stockName: json.optional("stockName", jsonString),
      systematicName: json.optional("systematicName", jsonString),
      traditionalName: json.optional("traditionalName", jsonString),
      commonName: json.optional("commonName", jsonString),
      molecularMass: json.optional("molecularMass", jsonString),
      density: json.optional("density", jsonString),
      meltingPoint: json.optional("meltingPoint", jsonString),
      boilingPoint: json.optional("boilingPoint", jsonString),
    });
  }

  /** A stored compound shown again: found, with no classification or suggestion. */
  static fromLocal(local: InorganicCompound): InorganicResult {
    return new InorganicResult({
      found: true,
      classification: undefined,
      suggestion: undefined,
      formula: local.formula,
      stockName: local.stockName,
      systematicName: local.systematicName,
      traditionalName: local.traditionalName,
      commonName: local.commonName,
      molecularMass: local.molecularMass,
      density: local.density,
      meltingPoint: local.meltingPoint,
      boilingPoint: local.boilingPoint,
    });
  }

  /** The report text: all twelve fields in order, an absent one as null. */
  toString(): string {
    return bracketedList([
      this.found,
      this.classification && classificationText(this.classification),
      this.suggestion,
      this.formula,
      this.stockName,
      this.systematicName,
      this.traditionalName,
      this.commonName,
      this.molecularMass,
      this.density,
      this.meltingPoint,
      this.boilingPoint,
    ]);
  }
}
