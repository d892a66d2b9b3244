import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStorage } from "../KeyValueStorage";
import { HistoryList, type HistoryRecordKind } from "./HistoryList";

interface Mass {
  formula: string;
  mass: number;
}

// A small record kind: the formula and molar mass, equal when both are.
const massKind: HistoryRecordKind<Mass> = {
  toJson: (record) => JSON.stringify(record),
  fromJson: (text) => {
    const value = JSON.parse(text) as Partial<Mass>;
    if (typeof value.formula !== "string" || typeof value.mass !== "number")
      throw new Error("not a mass");
    return { formula: value.formula, mass: value.mass };
  },
  equals: (a, b) => a.formula === b.formula && a.mass === b.mass,
};

const water = { formula: "H2O", mass: 18.02 };
const salt = { formula: "NaCl", mass: 58.44 };

let storage: KeyValueStorage;
let history: HistoryList<Mass>;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  storage = new KeyValueStorage();
  await storage.initialize(localStorage);
  history = new HistoryList("molecular-masses", massKind, storage);
});

describe("HistoryList", () => {
  it("reads an absent key as empty and writes the first save as a one-element array", () => {
    expect(history.get()).toEqual([]);
    history.save(water);
    expect(JSON.parse(localStorage.getItem("molecular-masses") ?? "")).toEqual([
      '{"formula":"H2O","mass":18.02}',
    ]);
  });

  it("keeps A, B after saving A, B and A again", () => {
    history.save(water);
    history.save(salt);
    history.save(water);
    expect(history.get()).toEqual([water, salt]);
  });

  it.each([
    ["a damaged entry", JSON.stringify(["{broken", massKind.toJson(salt), 7]), [salt]],
    ["a value that is no JSON array", "{not json", []],
  ])(
    "with %s keeps what it can read and backs the old value up on the next save",
    (_name, stored, readable) => {
      localStorage.setItem("molecular-masses", stored);
      expect(history.get()).toEqual(readable);
      history.save(water);
      expect(history.get()).toEqual([water, ...readable]);
      const backups = Object.keys(localStorage).filter((key) =>
        key.startsWith("molecular-masses-backup-"),
      );
      expect(backups.map((key) => localStorage.getItem(key))).toEqual([stored]);
    },
  );

  it("makes no backup of a value it reads whole", () => {
    history.save(water);
    history.save(salt);
    expect(Object.keys(localStorage)).toEqual(["molecular-masses"]);
  });
});
