import { describe, expect, it } from "vitest";
import { type Formula, parseFormula, writtenFormula } from "./index";

// Triiodide stands for an ion the catalogue knows against the fallback rule.
const isKnown = (formula: Formula) => ["I3⁻", "Fe³⁺"].includes(writtenFormula(formula));

function ion(text: string, known?: typeof isKnown): [string, number, [string, number][]] | string {
  const parsed = parseFormula(text, known);
  if (!parsed.ok) return parsed.error.message;
  const { body, charge, counts } = parsed.formula;
  return [body, charge, [...counts]];
}

describe("a digit before a final sign", () => {
  it.each([
    // The last digit of a longer count is the charge.
    [
      "SO42-",
      "SO4",
      -2,
      [
        ["S", 1],
        ["O", 4],
      ],
    ],
    [
      "PO43-",
      "PO4",
      -3,
      [
        ["P", 1],
        ["O", 4],
      ],
    ],
    [
      "Cr2O72-",
      "Cr2O7",
      -2,
      [
        ["Cr", 2],
        ["O", 7],
      ],
    ],
    ["Hg22+", "Hg2", 2, [["Hg", 2]]],
    ["O22-", "O2", -2, [["O", 2]]],
    [
      "CO32−",
      "CO3",
      -2,
      [
        ["C", 1],
        ["O", 3],
      ],
    ],
    // One element or one bracketed group: a charged ion.
    ["Fe3+", "Fe", 3, [["Fe", 1]]],
    ["Cu2+", "Cu", 2, [["Cu", 1]]],
    ["S2-", "S", -2, [["S", 1]]],
    [
      "[Fe(CN)6]4-",
      "[Fe(CN)6]",
      -4,
      [
        ["Fe", 1],
        ["C", 6],
        ["N", 6],
      ],
    ],
    // Otherwise subscripts.
    [
      "NH4+",
      "NH4",
      1,
      [
        ["N", 1],
        ["H", 4],
      ],
    ],
    [
      "H3O+",
      "H3O",
      1,
      [
        ["H", 3],
        ["O", 1],
      ],
    ],
    [
      "NO3-",
      "NO3",
      -1,
      [
        ["N", 1],
        ["O", 3],
      ],
    ],
    [
      "MnO4-",
      "MnO4",
      -1,
      [
        ["Mn", 1],
        ["O", 4],
      ],
    ],
    [
      "CH3-",
      "CH3",
      -1,
      [
        ["C", 1],
        ["H", 3],
      ],
    ],
    // Written unambiguously, read as always.
    [
      "OH-",
      "OH",
      -1,
      [
        ["O", 1],
        ["H", 1],
      ],
    ],
    ["Fe+3", "Fe", 3, [["Fe", 1]]],
    ["Fe^3+", "Fe", 3, [["Fe", 1]]],
    ["Fe³⁺", "Fe", 3, [["Fe", 1]]],
    [
      "SO4 2-",
      "SO4",
      -2,
      [
        ["S", 1],
        ["O", 4],
      ],
    ],
    [
      "SO4-2",
      "SO4",
      -2,
      [
        ["S", 1],
        ["O", 4],
      ],
    ],
    ["C60-", "C60", -1, [["C", 60]]],
  ])("reads %s as %s with charge %i", (text, body, charge, counts) => {
    expect(ion(text)).toEqual([body, charge, counts]);
  });

  it.each([
    ["I3-", ["I3", -1, [["I", 3]]], ["I", -3, [["I", 1]]]],
    ["Fe3+", ["Fe", 3, [["Fe", 1]]], ["Fe", 3, [["Fe", 1]]]],
  ])("reads %s as the catalogue's ion before the rule", (text, known, byRule) => {
    expect(ion(text, isKnown)).toEqual(known);
    expect(ion(text)).toEqual(byRule);
  });
});
