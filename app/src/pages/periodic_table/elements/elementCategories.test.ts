import { describe, expect, it } from "vitest";
import { contrastRatio } from "../../shared/theme/contrastTesting";
import { elementCategories } from "./elementCategories";

describe("element categories", () => {
  it.each([...elementCategories.values()])(
    "$legendLabel: the text reads at 4.5:1 or more on its cell",
    ({ textColor, cellColor }) => {
      expect(contrastRatio(textColor, cellColor)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
