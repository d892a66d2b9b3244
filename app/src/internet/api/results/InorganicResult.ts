import { inorganicCompoundDetails, inorganicResultSchema } from "@molvana/contract";
import { classificationText } from "./Classification";
import { type DecodedFields, immutableRecord, recordDecoder } from "./contractFields";
import { bracketedList } from "./recordFields";

type InorganicFields = DecodedFields<typeof inorganicResultSchema>;

/** The compound fields after the formula, all optional texts, in the order every record has them. */
export type InorganicCompoundDetails = Pick<InorganicFields, keyof typeof inorganicCompoundDetails>;

/** The nine compound fields, which the history keeps of a found result. */
export type InorganicCompound = Pick<InorganicFields, "formula"> & InorganicCompoundDetails;

const detailKeys = Object.keys(inorganicCompoundDetails) as (keyof InorganicCompoundDetails)[];

/** The details of `compound`, copied in their order. */
export function compoundDetailsOf(compound: InorganicCompound): InorganicCompoundDetails {
  return Object.fromEntries(
    detailKeys.map((key) => [key, compound[key]]),
  ) as InorganicCompoundDetails;
}

const decode = recordDecoder(inorganicResultSchema);

/** An inorganic lookup. The physical quantities are decimal texts, shown as they come. */
export class InorganicResult extends immutableRecord<InorganicFields>() {
  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): InorganicResult {
    return new InorganicResult(decode(text));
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
  override toString(): string {
    return bracketedList([
      this.found,
      this.classification && classificationText(this.classification),
      this.suggestion,
      this.formula,
      ...Object.values(compoundDetailsOf(this)),
    ]);
  }
}
