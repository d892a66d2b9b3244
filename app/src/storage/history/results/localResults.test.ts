import { describe, expect, it } from "vitest";
import { EquationResult } from "../../../internet/api/results/EquationResult";
import { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { JsonDecodingError } from "../../../internet/api/results/jsonFields";
import { MolecularMassResult } from "../../../internet/api/results/MolecularMassResult";
import { OrganicResult } from "../../../internet/api/results/OrganicResult";
import { EquationLocalResult } from "./EquationLocalResult";
import { InorganicLocalResult } from "./InorganicLocalResult";
import type { LocalRecord } from "./LocalRecord";
import { MolecularMassLocalResult } from "./MolecularMassLocalResult";
import { OrganicFormulaLocalResult } from "./OrganicFormulaLocalResult";
import { OrganicNameLocalResult } from "./OrganicNameLocalResult";

const json = (value: unknown) => JSON.stringify(value);
const organic = (fields: object) => OrganicResult.fromJson(json({ found: true, ...fields }));
const mass = (value: number, formula = "H2O") =>
  MolecularMassLocalResult.fromResult(
    MolecularMassResult.fromJson(json({ present: true, molecularMass: value }), formula),
  );

const salt = InorganicLocalResult.fromResult(
  InorganicResult.fromJson(
    json({
      found: true,
      classification: "inorganicFormula",
      formula: "NaCl",
      stockName: "cloruro de sodio",
      molecularMass: "58.44",
    }),
  ),
  "NaCl",
);
const ethanol = OrganicNameLocalResult.fromResult(
  organic({ structure: "CH3-CH2(OH)", name: "etanol" }),
  [18, 18, 18, -1, 7, 18, 18],
);
const methanal = OrganicFormulaLocalResult.fromResult(
  organic({ structure: "CHOH", name: "metanal" }),
);
const water = EquationLocalResult.fromResult(
  EquationResult.fromJson(
    json({ present: true, balancedReactants: "2H2 + O2", balancedProducts: "2H2O" }),
  ),
  "H2 + O2",
  "H2O",
);

const decoders: [string, LocalRecord, (text: string) => LocalRecord][] = [
  ["InorganicLocalResult", salt, InorganicLocalResult.fromJson],
  ["OrganicNameLocalResult", ethanol, OrganicNameLocalResult.fromJson],
  ["OrganicFormulaLocalResult", methanal, OrganicFormulaLocalResult.fromJson],
  ["MolecularMassLocalResult", mass(18.015), MolecularMassLocalResult.fromJson],
  ["EquationLocalResult", water, EquationLocalResult.fromJson],
];

describe("local result records", () => {
  it.each(decoders)("%s survives its JSON round trip exactly", (_, record, fromJson) => {
    const decoded = fromJson(record.toJson());
    expect(decoded.equals(record)).toBe(true);
    expect(decoded.toJson()).toBe(record.toJson());
  });

  it.each([
    [
      salt,
      '{"formattedQuery":"NaCl","formula":"NaCl","stockName":"cloruro de sodio","systematicName":null,' +
        '"traditionalName":null,"commonName":null,"molecularMass":"58.44","density":null,' +
        '"meltingPoint":null,"boilingPoint":null}',
    ],
    [ethanol, '{"sequence":[18,18,18,-1,7,18,18],"structure":"CH3-CH2(OH)","name":"etanol"}'],
    [OrganicFormulaLocalResult.fromResult(organic({ name: "x" })), '{"structure":null,"name":"x"}'],
    [mass(58.44, "NaCl"), '{"formula":"NaCl","molecularMass":58.44}'],
    [mass(18), '{"formula":"H2O","molecularMass":18}'],
    [
      water,
      '{"originalReactants":"H2 + O2","originalProducts":"H2O",' +
        '"balancedReactants":"2H2 + O2","balancedProducts":"2H2O"}',
    ],
  ])("writes keys in order and absent fields as null: %s", (record, text) => {
    expect(record.toJson()).toBe(text);
  });

  it("keeps the compound fields and rebuilds a displayable result from them", () => {
    const shown = InorganicResult.fromLocal(InorganicLocalResult.fromJson(salt.toJson()));
    expect(shown.found).toBe(true);
    expect(shown.classification).toBeUndefined();
    expect(shown.formula).toBe("NaCl");
    expect(shown.molecularMass).toBe("58.44");
  });

  it.each([
    [
      "a mass written as 18 and one written as 18.0",
      mass(18),
      MolecularMassLocalResult.fromJson('{"formula":"H2O","molecularMass":18.0}'),
      true,
    ],
    ["two masses of different formulas", mass(18, "H2O"), mass(18, "D2O"), false],
    [
      "two named structures drawn in different orders",
      ethanol,
      OrganicNameLocalResult.fromResult(
        organic({ structure: "CH3-CH2(OH)", name: "etanol" }),
        [7, 18],
      ),
      true,
    ],
    [
      "a found name with and without its structure",
      OrganicFormulaLocalResult.fromResult(organic({ structure: "CH4", name: "metano" })),
      OrganicFormulaLocalResult.fromResult(organic({ name: "metano" })),
      false,
    ],
    [
      "records of two kinds with the same fields",
      OrganicFormulaLocalResult.fromResult(organic({ structure: "CH4", name: "metano" })),
      OrganicNameLocalResult.fromResult(organic({ structure: "CH4", name: "metano" }), []),
      false,
    ],
    [
      "equations with the same balanced sides sent differently",
      water,
      EquationLocalResult.fromResult(
        EquationResult.fromJson(
          json({ present: true, balancedReactants: "2H2 + O2", balancedProducts: "2H2O" }),
        ),
        "H2+O2",
        "H2O",
      ),
      false,
    ],
  ] as [string, LocalRecord, LocalRecord, boolean][])(
    "%s: equal is %s",
    (_, left, right, equal) => {
      expect(left.equals(right)).toBe(equal);
      expect(right.equals(left)).toBe(equal);
    },
  );

  it("decodes an inorganic record with every optional name absent or missing", () => {
    const decoded = InorganicLocalResult.fromJson(
      '{"formattedQuery":"HCl","formula":"HCl","stockName":null}',
    );
    expect(decoded.stockName).toBeUndefined();
    expect(decoded.equals(InorganicLocalResult.fromJson(decoded.toJson()))).toBe(true);
  });

  it.each([
    [InorganicLocalResult.fromJson, '{"formattedQuery":"NaCl"}'],
    [InorganicLocalResult.fromJson, '{"formattedQuery":"NaCl","formula":"NaCl","density":2.16}'],
    [OrganicNameLocalResult.fromJson, '{"sequence":"18,18","name":"etanol"}'],
    [OrganicNameLocalResult.fromJson, '{"sequence":[18,1.5],"name":"etanol"}'],
    [OrganicNameLocalResult.fromJson, '{"sequence":[18],"structure":"C"}'],
    [OrganicFormulaLocalResult.fromJson, '{"structure":"C","name":null}'],
    [MolecularMassLocalResult.fromJson, '{"formula":"H2O","molecularMass":"18"}'],
    [MolecularMassLocalResult.fromJson, '{"formula":"H2O"}'],
    [
      EquationLocalResult.fromJson,
      '{"originalReactants":"H2","originalProducts":"H2O","balancedReactants":"2H2"}',
    ],
    [EquationLocalResult.fromJson, "not json"],
  ] as [(text: string) => LocalRecord, string][])(
    "refuses a stored text that breaks the rules: %#",
    (fromJson, text) => {
      expect(() => fromJson(text)).toThrow(JsonDecodingError);
    },
  );

  it.each([
    [
      "an inorganic result without formula",
      () => InorganicLocalResult.fromResult(InorganicResult.fromJson('{"found":false}'), "x"),
    ],
    ["an organic result without name", () => OrganicFormulaLocalResult.fromResult(organic({}))],
    [
      "a mass result without mass",
      () =>
        MolecularMassLocalResult.fromResult(
          MolecularMassResult.fromJson('{"present":false}', "Xy"),
        ),
    ],
    [
      "an equation result without balanced sides",
      () => EquationLocalResult.fromResult(EquationResult.fromJson('{"present":false}'), "a", "b"),
    ],
  ])("cannot be built from %s", (_, build) => {
    expect(build).toThrow(/Cannot build/);
  });

  it("keeps its own copy of the sequence", () => {
    const sequence = [18, 18];
    const record = OrganicNameLocalResult.fromResult(organic({ name: "x" }), sequence);
    sequence.push(-1);
    expect(record.sequence).toEqual([18, 18]);
  });
});
