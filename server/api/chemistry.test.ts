import {
  equationResultSchema,
  inorganicResultSchema,
  molecularMassResultSchema,
} from "@molvana/contract";
import { describe, expect, it } from "vitest";
import { usePrimaryApiInstance } from "./testing/apiInstance";
import { contractAnswer } from "./testing/contractAnswer";

// Each chemistry path through real HTTPS, each answer read as its contract says.
// Expected values are chemistry facts (IUPAC conventional atomic weights).
describe("chemistry paths", () => {
  const api = usePrimaryApiInstance();

  const ironOxide = {
    found: true,
    formula: "Fe2O3",
    stockName: "óxido de hierro(III)",
    systematicName: "trióxido de dihierro",
    traditionalName: "óxido férrico",
    molecularMass: "159.69",
  };

  it.each([
    ["inorganic?input=Fe2O3", ironOxide],
    ["inorganic?input=%C3%93XIDO+F%C3%89RRICO", ironOxide],
    ["inorganic?input=SO4+2-", { found: true, formula: "SO4²⁻" }],
    ["inorganic/deep?input=oxido+de+hiero+%28III%29", ironOxide],
    [
      "inorganic/from-completion?completion=cloruro+de+sodio",
      { found: true, formula: "NaCl", stockName: "cloruro de sodio", molecularMass: "58.44" },
    ],
  ])("%s answers the compound", async (pathAndQuery, expected) => {
    const answer = await api.get(`/v6/${pathAndQuery}`);
    expect(answer.status).toBe(200);
    expect(contractAnswer(inorganicResultSchema, answer.text)).toMatchObject(expected);
  });

  it("inorganic of a query that is no compound is not found", async () => {
    const answer = await api.get("/v6/inorganic?input=qwerty+xyz");
    expect(contractAnswer(inorganicResultSchema, answer.text).found).toBe(false);
  });

  it.each([
    ["clo", "cloruro de sodio"],
    ["%C3%A1cido+sulf", "ácido sulfúrico"],
    ["zzzq", ""],
  ])("inorganic/completion of %s is the plain text %j", async (input, completion) => {
    const answer = await api.get(`/v6/inorganic/completion?input=${input}`);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/plain/);
    expect(answer.text).toBe(completion);
  });

  it.each([
    ["H2O", "H2O", 18.015, { H: 2, O: 1 }],
    ["Ca3(PO4)2", "Ca3%28PO4%292", 310.18, { Ca: 3, P: 2, O: 8 }],
    ["NaCl", "NaCl", 58.44, { Na: 1, Cl: 1 }],
  ])("molecular-mass of %s", async (_formula, encoded, mass, atoms) => {
    const answer = await api.get(`/v6/molecular-mass?formula=${encoded}`);
    expect(answer.status).toBe(200);
    const result = contractAnswer(molecularMassResultSchema, answer.text);
    expect(result.present).toBe(true);
    expect(result.molecularMass).toBeCloseTo(mass, 1);
    expect(result.elementToMoles).toEqual(atoms);
  });

  it("molecular-mass of an unknown element is absent with a reason naming it", async () => {
    const answer = await api.get("/v6/molecular-mass?formula=Xy2");
    const result = contractAnswer(molecularMassResultSchema, answer.text);
    expect(result.present).toBe(false);
    expect(result.error).toMatch(/Xy/);
  });

  it.each([
    ["H2+%2B+O2", "H2O", "2H2 + O2", "2H2O"],
    ["CH4+%2B+O2", "CO2+%2B+H2O", "CH4 + 2O2", "CO2 + 2H2O"],
    ["Fe+%2B+O2", "Fe2O3", "4Fe + 3O2", "2Fe2O3"],
  ])("equation %s → %s", async (reactants, products, balancedReactants, balancedProducts) => {
    const answer = await api.get(`/v6/equation?reactants=${reactants}&products=${products}`);
    expect(answer.status).toBe(200);
    expect(contractAnswer(equationResultSchema, answer.text)).toMatchObject({
      present: true,
      balancedReactants,
      balancedProducts,
    });
  });

  it("equation with an element on one side only is not balanced, with a reason", async () => {
    const answer = await api.get("/v6/equation?reactants=Na+%2B+O2&products=H2O");
    const result = contractAnswer(equationResultSchema, answer.text);
    expect(result.present).toBe(false);
    expect(result.error).toBeTruthy();
  });

  it.each([
    ["/v6/inorganic", "input"],
    [`/v6/inorganic/deep?input=${"a".repeat(501)}`, "input"],
    ["/v6/inorganic/completion?text=clo", "input"],
    ["/v6/inorganic/from-completion?input=cloruro+de+sodio", "completion"],
    ["/v6/molecular-mass", "formula"],
    [`/v6/molecular-mass?formula=${"C".repeat(501)}`, "formula"],
    ["/v6/equation?reactants=H2", "products"],
    [`/v6/equation?reactants=H2&products=${"H".repeat(501)}`, "products"],
  ])("refuses %s naming %s", async (url, key) => {
    const answer = await api.get(url);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).message).toContain(key);
  });
});
