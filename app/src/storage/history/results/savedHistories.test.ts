import { describe, expect, it } from "vitest";
import { EquationLocalResult } from "./EquationLocalResult";
import { InorganicLocalResult } from "./InorganicLocalResult";
import type { LocalRecord } from "./LocalRecord";
import { MolecularMassLocalResult } from "./MolecularMassLocalResult";
import { OrganicFormulaLocalResult } from "./OrganicFormulaLocalResult";
import { OrganicNameLocalResult } from "./OrganicNameLocalResult";
// Each history's stored value exactly as the app wrote it before its records came from the contract.
import savedHistories from "./savedHistories.json";

const kinds: Record<keyof typeof savedHistories, (text: string) => LocalRecord> = {
  inorganics: InorganicLocalResult.fromJson,
  "organic-names": OrganicNameLocalResult.fromJson,
  "organic-formulas": OrganicFormulaLocalResult.fromJson,
  "molecular-masses": MolecularMassLocalResult.fromJson,
  equations: EquationLocalResult.fromJson,
};

describe("histories written by earlier versions", () => {
  it.each(Object.entries(kinds))(
    "%s reads whole and writes back byte for byte",
    (key, fromJson) => {
      const stored = savedHistories[key as keyof typeof savedHistories];
      const records = (JSON.parse(stored) as string[]).map(fromJson);
      expect(records.length).toBeGreaterThan(1);
      expect(JSON.stringify(records.map((record) => record.toJson()))).toBe(stored);
    },
  );

  it("keeps what the inorganic history shows of a compound", () => {
    const [salt, oxide] = (JSON.parse(savedHistories.inorganics) as string[]).map(
      InorganicLocalResult.fromJson,
    );
    expect(salt).toMatchObject({ formattedQuery: "NaCl", molecularMass: "58.44", density: "2.16" });
    expect(oxide?.commonName).toBeUndefined();
  });
});
