import { describe, expect, it } from "vitest";
import { decimalUnits, roundedToHundredths, twoDecimalText } from "./index";

describe("exact decimals", () => {
  it.each([
    ["1.005", "1.01", 1.01],
    ["18.015", "18.02", 18.02],
    ["18.0149999", "18.01", 18.01],
    ["0.004", "0.00", 0],
    ["58.43976928", "58.44", 58.44],
    ["4", "4.00", 4],
  ])("rounds %s half up to %s", (text, rounded, value) => {
    expect(twoDecimalText(decimalUnits(text))).toBe(rounded);
    expect(roundedToHundredths(decimalUnits(text))).toBe(value);
  });

  it("sums weights without binary rounding", () => {
    const threeTimesPointOne = decimalUnits("0.1") * 3n;
    expect(threeTimesPointOne).toBe(decimalUnits("0.3"));
  });

  it.each(["", "1.", "-1", "1.0000000001", "1e3"])("refuses the table value %j", (text) => {
    expect(() => decimalUnits(text)).toThrow(RangeError);
  });
});
