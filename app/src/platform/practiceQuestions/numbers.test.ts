/*
 * Checks shownNumber on plain decimals and powers of ten, including a mantissa that rounds up to
 * ten and a negative value.
 */
import { describe, expect, it } from "vitest";
import { shownNumber } from "./numbers";

describe("shownNumber", () => {
  it.each([
    [3.0103e23, 3, "3.01 × 10²³"],
    [5.55e-4, 3, "5.55 × 10⁻⁴"],
    [9.9996e5, 3, "1.00 × 10⁶"],
    [0.25, 3, "0.250"],
    [12.46, 3, "12.5"],
    [2544.4, 3, "2544"],
    [-890, 3, "-890"],
  ])("shows %d to %d figures as %s", (value, figures, shown) => {
    expect(shownNumber(value, figures)).toBe(shown);
  });
});
