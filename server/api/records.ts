// JSON schemas of the answers, so each is checked and serialised as the phone decodes it.

type FieldSchema = { type: string; additionalProperties?: FieldSchema };

const boolean = { type: "boolean" };
const text = { type: "string" };
const integer = { type: "integer" };
const number = { type: "number" };

function record(required: Record<string, FieldSchema>, optional: Record<string, FieldSchema>) {
  return {
    type: "object",
    required: Object.keys(required),
    properties: { ...required, ...optional },
  };
}

export const clientRecordSchema = record(
  {
    updateAvailable: boolean,
    messagePresent: boolean,
    bannerAdPresent: boolean,
    interstitialAdPresent: boolean,
  },
  {
    updateNeeded: boolean,
    updateDetails: text,
    messageTitle: text,
    messageDetails: text,
    messageLinkPresent: boolean,
    messageLinkLabel: text,
    messageLink: text,
    bannerAdUnitId: text,
    interstitialAdPeriod: integer,
    interstitialAdOffset: integer,
    interstitialAdUnitId: text,
  },
);

export const inorganicResultSchema = record(
  { found: boolean },
  {
    classification: text,
    suggestion: text,
    formula: text,
    stockName: text,
    systematicName: text,
    traditionalName: text,
    commonName: text,
    molecularMass: text,
    density: text,
    meltingPoint: text,
    boilingPoint: text,
  },
);

export const molecularMassResultSchema = record(
  { present: boolean },
  {
    molecularMass: number,
    elementToGrams: { type: "object", additionalProperties: number },
    elementToMoles: { type: "object", additionalProperties: integer },
    error: text,
  },
);

export const equationResultSchema = record(
  { present: boolean },
  { balancedReactants: text, balancedProducts: text, error: text },
);

export const organicResultSchema = record(
  { found: boolean },
  {
    classification: text,
    suggestion: text,
    structure: text,
    name: text,
    molecularMass: number,
    url2D: text,
    url3D: text,
  },
);

/** The answer of an upload: written, so the phone need not send it again. */
export const storedSchema = record({ stored: boolean }, {});
