// The phone's decoding rules for each answer: required fields present with
// their JSON type, optional ones absent, null or of their type.

type JsonType = "boolean" | "string" | "integer" | "number" | "map of number" | "map of integer";

interface RecordRules {
  required: Record<string, JsonType>;
  optional: Record<string, JsonType>;
}

function hasType(value: unknown, type: JsonType): boolean {
  switch (type) {
    case "boolean":
      return typeof value === "boolean";
    case "string":
      return typeof value === "string";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "integer":
      return Number.isInteger(value);
    case "map of number":
    case "map of integer": {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
      const entry = type === "map of number" ? "number" : "integer";
      return Object.values(value).every((item) => hasType(item, entry));
    }
  }
}

/** What the phone's decoder would reject in `body`; empty when it decodes. */
export function decodingProblems(body: unknown, rules: RecordRules): string[] {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return ["not an object"];
  const fields = body as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, type] of Object.entries(rules.required)) {
    if (!hasType(fields[key], type)) problems.push(`${key} must be a ${type}`);
  }
  for (const [key, type] of Object.entries(rules.optional)) {
    const value = fields[key];
    if (value !== undefined && value !== null && !hasType(value, type)) {
      problems.push(`${key} must be absent or a ${type}`);
    }
  }
  return problems;
}

export const clientResultRules: RecordRules = {
  required: {
    updateAvailable: "boolean",
    messagePresent: "boolean",
    bannerAdPresent: "boolean",
    interstitialAdPresent: "boolean",
  },
  optional: {
    updateNeeded: "boolean",
    updateDetails: "string",
    messageTitle: "string",
    messageDetails: "string",
    messageLinkPresent: "boolean",
    messageLinkLabel: "string",
    messageLink: "string",
    bannerAdUnitId: "string",
    interstitialAdPeriod: "integer",
    interstitialAdOffset: "integer",
    interstitialAdUnitId: "string",
  },
};

export const inorganicResultRules: RecordRules = {
  required: { found: "boolean" },
  optional: Object.fromEntries(
    [
      "classification",
      "suggestion",
      "formula",
      "stockName",
      "systematicName",
      "traditionalName",
      "commonName",
      "molecularMass",
      "density",
      "meltingPoint",
      "boilingPoint",
    ].map((key) => [key, "string" as const]),
  ),
};

export const molecularMassResultRules: RecordRules = {
  required: { present: "boolean" },
  optional: {
    molecularMass: "number",
    elementToGrams: "map of number",
    elementToMoles: "map of integer",
    error: "string",
  },
};

export const equationResultRules: RecordRules = {
  required: { present: "boolean" },
  optional: { balancedReactants: "string", balancedProducts: "string", error: "string" },
};
