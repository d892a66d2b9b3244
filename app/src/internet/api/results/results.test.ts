import { describe, expect, it } from "vitest";
import { ClientResult } from "./ClientResult";
import { EquationResult } from "./EquationResult";
import { InorganicResult } from "./InorganicResult";
import { JsonDecodingError } from "./jsonFields";
import { MolecularMassResult } from "./MolecularMassResult";
import { OrganicResult } from "./OrganicResult";

const clientBody = {
  updateAvailable: false,
  messagePresent: false,
  bannerAdPresent: true,
  interstitialAdPresent: true,
  interstitialAdPeriod: 3,
};

const json = (value: unknown) => JSON.stringify(value);

// Every decoder, given its smallest valid body, so each row can break one rule.
const decoders: [string, (text: string) => unknown, Record<string, unknown>][] = [
  ["ClientResult", ClientResult.fromJson, clientBody],
  ["InorganicResult", InorganicResult.fromJson, { found: true }],
  ["OrganicResult", OrganicResult.fromJson, { found: true }],
  ["MolecularMassResult", (text) => MolecularMassResult.fromJson(text, "H2O"), { present: true }],
  ["EquationResult", EquationResult.fromJson, { present: true }],
];

describe("result decoders", () => {
  it.each(decoders)("%s decodes its smallest body", (_, decode, body) => {
    expect(() => decode(json(body))).not.toThrow();
  });

  it.each([
    ["ClientResult", ClientResult.fromJson, { ...clientBody, bannerAdPresent: undefined }],
    ["ClientResult", ClientResult.fromJson, { ...clientBody, messagePresent: null }],
    ["ClientResult", ClientResult.fromJson, { ...clientBody, interstitialAdPeriod: 2.5 }],
    ["ClientResult", ClientResult.fromJson, { ...clientBody, updateNeeded: "yes" }],
    ["InorganicResult", InorganicResult.fromJson, { found: "true" }],
    ["InorganicResult", InorganicResult.fromJson, { found: true, molecularMass: 58.44 }],
    ["InorganicResult", InorganicResult.fromJson, { found: true, classification: 3 }],
    ["OrganicResult", OrganicResult.fromJson, { found: "found" }],
    ["OrganicResult", OrganicResult.fromJson, { found: true, molecularMass: "58.44" }],
    ["OrganicResult", OrganicResult.fromJson, { found: true, url2D: [] }],
    ["MolecularMassResult", (t: string) => MolecularMassResult.fromJson(t, "X"), { present: 1 }],
    [
      "MolecularMassResult",
      (t: string) => MolecularMassResult.fromJson(t, "X"),
      { present: true, elementToMoles: { H: 1.5 } },
    ],
    [
      "MolecularMassResult",
      (t: string) => MolecularMassResult.fromJson(t, "X"),
      { present: true, elementToGrams: [1, 2] },
    ],
    ["EquationResult", EquationResult.fromJson, { present: true, error: false }],
  ] as [string, (text: string) => unknown, unknown][])("%s refuses %j", (_, decode, body) => {
    expect(() => decode(json(body))).toThrow(JsonDecodingError);
  });

  it.each([
    [
      ClientResult.fromJson,
      { ...clientBody, bannerAdPresent: null },
      'Key "bannerAdPresent" is required',
    ],
    [
      ClientResult.fromJson,
      { ...clientBody, interstitialAdPeriod: 2.5 },
      'Key "interstitialAdPeriod" must be an integer, found a number',
    ],
    [
      InorganicResult.fromJson,
      { found: true, molecularMass: 58.44 },
      'Key "molecularMass" must be a string, found a number',
    ],
    [
      InorganicResult.fromJson,
      { found: false, classification: 3 },
      'Key "classification" must be a string, found a number',
    ],
    [OrganicResult.fromJson, { found: "true" }, 'Key "found" must be a boolean, found a string'],
    [
      (text: string) => MolecularMassResult.fromJson(text, "H2O"),
      { present: true, elementToMoles: { H: 1.5 } },
      'Key "elementToMoles.H" must be integers, found a number',
    ],
    [
      (text: string) => MolecularMassResult.fromJson(text, "H2O"),
      { present: true, elementToGrams: [1] },
      'Key "elementToGrams" must be an object of numbers, found an array',
    ],
    [EquationResult.fromJson, { error: "x" }, 'Key "present" is required'],
  ] as [(text: string) => unknown, unknown, string][])(
    "names the key it refuses: %#",
    (decode, body, message) => {
      expect(() => decode(json(body))).toThrow(new JsonDecodingError(message));
    },
  );

  it.each(decoders)("%s refuses a body that is not one JSON object", (_, decode) => {
    for (const text of ["", "found", "[]", "null", "{"]) {
      expect(() => decode(text)).toThrow(JsonDecodingError);
    }
  });

  it.each(decoders)("%s ignores unknown keys and reads null as absent", (_, decode, body) => {
    expect(() => decode(json({ ...body, extra: [1], suggestion: null }))).not.toThrow();
  });

  it.each([58, 58.44])("accepts the molecular mass %d in both number records", (mass) => {
    expect(OrganicResult.fromJson(json({ found: true, molecularMass: mass })).molecularMass).toBe(
      mass,
    );
    expect(
      MolecularMassResult.fromJson(json({ present: true, molecularMass: mass }), "NaCl")
        .molecularMass,
    ).toBe(mass);
  });

  it("refuses a mass too large to be written back", () => {
    expect(() => OrganicResult.fromJson('{"found":true,"molecularMass":1e999}')).toThrow(
      JsonDecodingError,
    );
  });

  it.each([
    ["organicName", "organicName"],
    ["chemicalReaction", "chemicalReaction"],
    ["organic", undefined],
    [null, undefined],
  ])("reads the classification %j as %j", (value, classification) => {
    expect(
      InorganicResult.fromJson(json({ found: false, classification: value })).classification,
    ).toBe(classification);
    expect(
      OrganicResult.fromJson(json({ found: false, classification: value })).classification,
    ).toBe(classification);
  });
});

describe("ClientResult", () => {
  it("decodes without a period as an absent period", () => {
    const { interstitialAdPeriod, ...withoutPeriod } = clientBody;
    const client = ClientResult.fromJson(json(withoutPeriod));
    expect(client.interstitialAdPeriod).toBeUndefined();
    expect(client.bannerAdPresent).toBe(true);
  });

  it("decodes a body that breaks the service's consistency rules", () => {
    const client = ClientResult.fromJson(json({ ...clientBody, messagePresent: true }));
    expect(client.messagePresent).toBe(true);
    expect(client.messageTitle).toBeUndefined();
  });

  it("is immutable", () => {
    const client = ClientResult.fromJson(json(clientBody));
    expect(() => {
      (client as { bannerAdPresent: boolean }).bannerAdPresent = false;
    }).toThrow(TypeError);
  });
});

describe("MolecularMassResult", () => {
  it("keeps the formula as sent and the maps in the service's order", () => {
    const result = MolecularMassResult.fromJson(
      '{"present":true,"formula":"HOH","molecularMass":18.015,' +
        '"elementToGrams":{"O":15.999,"H":2.016},"elementToMoles":{"O":1,"H":2}}',
      "H2O",
    );
    expect(result.formula).toBe("H2O");
    expect([...(result.elementToGrams ?? [])]).toEqual([
      ["O", 15.999],
      ["H", 2.016],
    ]);
    expect([...(result.elementToMoles ?? [])]).toEqual([
      ["O", 1],
      ["H", 2],
    ]);
  });
});

describe("text forms", () => {
  it("lists the twelve inorganic fields, absent ones as null", () => {
    const result = InorganicResult.fromJson(
      json({
        found: true,
        formula: "NaCl",
        stockName: "cloruro de sodio",
        systematicName: "cloruro de sodio",
        commonName: "sal común",
        molecularMass: "58.44",
      }),
    );
    expect(result.toString()).toBe(
      "[true, null, null, NaCl, cloruro de sodio, cloruro de sodio, null, sal común, 58.44, null, null, null]",
    );
  });

  it("writes the classification of an inorganic result in its text form", () => {
    const result = InorganicResult.fromJson(json({ found: false, classification: "organicName" }));
    expect(result.toString()).toBe(
      "[false, Classification.organicName, null, null, null, null, null, null, null, null, null, null]",
    );
  });

  it.each([
    [
      { found: true, structure: "CH3-CH2(OH)", name: "etanol", molecularMass: 46.07 },
      "[null, CH3-CH2(OH), etanol, 46.07]",
    ],
    [
      { found: false, classification: "inorganicFormula", suggestion: "NaCl" },
      "[Classification.inorganicFormula, NaCl, null]",
    ],
    [
      { found: true, name: "metano", molecularMass: 16, url2D: "a", url3D: "b" },
      "[null, metano, 16, a, b]",
    ],
  ])("writes the organic result %j as %s", (body, text) => {
    expect(OrganicResult.fromJson(json(body)).toString()).toBe(text);
  });

  it("rebuilds a found result from stored compound fields", () => {
    const result = InorganicResult.fromLocal({
      formula: "H2O",
      stockName: undefined,
      systematicName: "óxido de dihidrógeno",
      traditionalName: undefined,
      commonName: "agua",
      molecularMass: "18.02",
      density: "1",
      meltingPoint: "273.15",
      boilingPoint: "373.15",
    });
    expect(result.toString()).toBe(
      "[true, null, null, H2O, null, óxido de dihidrógeno, null, agua, 18.02, 1, 273.15, 373.15]",
    );
  });
});
