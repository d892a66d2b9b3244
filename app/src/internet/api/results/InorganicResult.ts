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

/** The compound fields after the formula, all optional texts, in the order every record has them. */
export type InorganicCompoundDetails = Omit<InorganicCompound, "formula">;

const detailKeys = [
  "stockName",
  "systematicName",
  "traditionalName",
  "commonName",
  "molecularMass",
  "density",
  "meltingPoint",
  "boilingPoint",
] as const satisfies readonly (keyof InorganicCompoundDetails)[];

/** The details as the API's and the history's JSON both hold them. */
export function compoundDetailsFromJson(json: JsonFields): InorganicCompoundDetails {
  return detailsFrom((key) => json.optional(key, jsonString));
}

/** The details of `compound`, copied in their order. */
export function compoundDetailsOf(compound: InorganicCompound): InorganicCompoundDetails {
  return detailsFrom((key) => compound[key]);
}

function detailsFrom(
  value: (key: keyof InorganicCompoundDetails) => string | undefined,
): InorganicCompoundDetails {
  return Object.fromEntries(detailKeys.map((key) => [key, value(key)])) as InorganicCompoundDetails;
}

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
      ...compoundDetailsFromJson(json),
    });
  }

  /** A stored compound shown again: found, with no classification or suggestion. */
  static fromLocal(local: InorganicCompound): InorganicResult {
    return new InorganicResult({
      found: true,
      classification: undefined,
      suggestion: undefined,
      formula: local.formula,
      ...compoundDetailsOf(local),
    });
  }

  /** The report text: all twelve fields in order, an absent one as null. */
  toString(): string {
    return bracketedList([
      this.found,
      this.classification && classificationText(this.classification),
      this.suggestion,
      this.formula,
      ...Object.values(compoundDetailsOf(this)),
    ]);
  }
}
