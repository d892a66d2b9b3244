import { beforeEach, describe, expect, it } from "vitest";
import { MolecularMassResult, OrganicResult } from "../../internet/api/results";
import { KeyValueStorage } from "../KeyValueStorage";
import { HistoryStore } from "./HistoryStore";

const mass = (formula: string, molecularMass: number) =>
  MolecularMassResult.fromJson(JSON.stringify({ present: true, molecularMass }), formula);
const ethanol = OrganicResult.fromJson(
  JSON.stringify({ found: true, structure: "CH3-CH2(OH)", name: "etanol" }),
);

let history: HistoryStore;
beforeEach(async () => {
  const storage = new KeyValueStorage();
  await storage.initialize(localStorage);
  history = new HistoryStore(storage);
});

describe("HistoryStore", () => {
  it("keeps water, salt after saving water, salt and water again, each record encoded twice", () => {
    history.saveMolecularMass(mass("H2O", 18.02));
    history.saveMolecularMass(mass("NaCl", 58.44));
    history.saveMolecularMass(mass("H2O", 18.02));
    expect(history.getMolecularMasses().map((record) => record.formula)).toEqual(["H2O", "NaCl"]);
    const stored: unknown = JSON.parse(localStorage.getItem("molecular-masses") ?? "");
    expect(Array.isArray(stored) && stored.every((element) => typeof element === "string")).toBe(
      true,
    );
  });

  it("keeps one organic name per name and structure, with the newer sequence", () => {
    history.saveOrganicName(ethanol, [1, 2]);
    history.saveOrganicName(ethanol, [1, 2, 3]);
    expect(history.getOrganicNames().map((record) => record.sequence)).toEqual([[1, 2, 3]]);
  });

  it("reads past an unreadable entry and keeps the decodable ones", () => {
    history.saveMolecularMass(mass("H2O", 18.02));
    const stored = JSON.parse(localStorage.getItem("molecular-masses") ?? "[]") as string[];
    localStorage.setItem("molecular-masses", JSON.stringify(['{"formula": 3}', ...stored]));
    expect(history.getMolecularMasses().map((record) => record.formula)).toEqual(["H2O"]);
  });
});
