import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  deepSearchInorganic,
  inorganicCompletion,
  inorganicFromCompletion,
  searchInorganic,
} from "./index";

describe("the app's examples", () => {
  it.each([
    ["H2O", "stockName", "óxido de hidrógeno"],
    ["AuF3", "systematicName", "trifluoruro de oro"],
    ["HCl", "traditionalName", "ácido clorhídrico"],
    ["Fe2S3", "stockName", "sulfuro de hierro(III)"],
    ["PbBr2", "systematicName", "dibromuro de plomo"],
    ["H2SO3", "traditionalName", "ácido sulfuroso"],
    ["CrO3", "stockName", "óxido de cromo(VI)"],
    ["Al2(SO3)3", "stockName", "sulfito de aluminio"],
    ["AgNO3", "stockName", "nitrato de plata"],
    ["CO2", "systematicName", "dióxido de carbono"],
  ] as const)("%s has %s «%s»", (formula, field, name) => {
    expect(searchInorganic(formula)[field]).toBe(name);
  });

  it.each([
    ["cloruro de sodio", "NaCl"],
    ["nitrato de plata", "AgNO3"],
    ["ácido sulfúrico", "H2SO4"],
  ])("names «%s» as %s", (name, formula) => {
    expect(searchInorganic(name).formula).toBe(formula);
  });

  it("answers NaCl with the example card's names and reference properties", () => {
    expect(searchInorganic("NaCl")).toEqual({
      found: true,
      formula: "NaCl",
      stockName: "cloruro de sodio",
      systematicName: "monocloruro de sodio",
      traditionalName: "cloruro sódico",
      commonName: "sal de mesa",
      molecularMass: "58.44",
      density: "2.16",
      meltingPoint: "1074.15",
      boilingPoint: "1686.15",
    });
  });
});

describe("results", () => {
  it.each([
    ["H2SO4", "98.07"],
    ["H2O", "18.02"],
    ["Ca3(PO4)2", "310.17"],
    ["SO4 2-", "96.06"],
  ])("gives %s a molecular mass of %s", (formula, mass) => {
    expect(searchInorganic(formula).molecularMass).toBe(mass);
  });

  it("writes ion charges as superscripts", () => {
    expect(searchInorganic("SO4-2").formula).toBe("SO4²⁻");
    expect(searchInorganic("Fe+3").formula).toBe("Fe³⁺");
  });

  it("leaves out properties that are not in the reference table", () => {
    const result = searchInorganic("Fe(HSO4)3");
    expect(result.found).toBe(true);
    expect(result).not.toHaveProperty("density");
    expect(result).not.toHaveProperty("meltingPoint");
  });

  it("leaves out a point the compound does not have", () => {
    expect(searchInorganic("CaCO3")).not.toHaveProperty("meltingPoint");
    expect(searchInorganic("CaCO3").density).toBe("2.71");
  });
});

describe("formulas as students type them", () => {
  it.each([
    ["fe2O3", "Fe2O3"],
    ["fe2o3", "Fe2O3"],
    ["FE2O3", "Fe2O3"],
    ["h2So4", "H2SO4"],
    ["NACL", "NaCl"],
    ["HCL", "HCl"],
    ["caco3", "CaCO3"],
    ["cuso4", "CuSO4"],
    ["kmno4", "KMnO4"],
    ["naoh", "NaOH"],
    ["SO42-", "SO4²⁻"],
    ["PO43-", "PO4³⁻"],
    ["Cr2O72-", "Cr2O7²⁻"],
    ["Hg22+", "Hg2²⁺"],
    ["Fe3+", "Fe³⁺"],
    ["NH4+", "NH4⁺"],
    ["NO3-", "NO3⁻"],
  ])("finds %s as %s", (query, formula) => {
    expect(searchInorganic(query)).toMatchObject({ found: true, formula });
  });

  it.each([
    ["co", "CO"],
    ["no", "NO"],
    ["hf", "HF"],
  ])("leaves %s to the student, suggesting %s", (query, suggestion) => {
    expect(searchInorganic(query)).toMatchObject({ found: false, suggestion });
  });
});

describe("not found", () => {
  it.each([
    ["oxido hierro (III)", "óxido de hierro(III)"],
    ["oxido de hiero (III)", "óxido de hierro(III)"],
  ])("suggests for %s: %s", (query, suggestion) => {
    const result = searchInorganic(query);
    expect(result.found).toBe(false);
    expect(result.suggestion).toBe(suggestion);
  });

  it.each([
    ["H2 + O2 -> H2O", "chemicalReaction"],
    ["etanol", "organicName"],
    ["masa molecular del agua", "molecularMassProblem"],
  ])("classifies %s as %s", (query, classification) => {
    expect(searchInorganic(query)).toMatchObject({ found: false, classification });
  });

  it("answers an empty query with found false only", () => {
    expect(searchInorganic("   ")).toEqual({ found: false });
  });

  it("never throws and always answers a record, whatever the text", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        expect(typeof searchInorganic(text).found).toBe("boolean");
        expect(typeof deepSearchInorganic(text).found).toBe("boolean");
        expect(typeof inorganicCompletion(text)).toBe("string");
        expect(typeof inorganicFromCompletion(text).found).toBe("boolean");
      }),
      { numRuns: 300 },
    );
  });
});

describe("completion", () => {
  it("accepts every text it offers", () => {
    fc.assert(
      fc.property(
        fc.constantFrom("clo", "ácido", "sulf", "hidr", "K", "Fe", "per", "ion", "di"),
        (prefix) => {
          const completion = inorganicCompletion(prefix);
          expect(completion).not.toBe("");
          expect(inorganicFromCompletion(completion).found).toBe(true);
        },
      ),
    );
  });

  it("finds nothing for a text that completion never returned", () => {
    expect(inorganicFromCompletion("cloruro de sod")).toEqual({ found: false });
  });
});
