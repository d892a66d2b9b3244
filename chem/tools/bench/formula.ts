// Molar mass of a 20-character formula.
import { molecularMass } from "../../src/formula/molecularMass";
import type { BenchSuite } from "./suite";

const hexanol = "CH3CH2CH2CH2CH2CH2OH";

export const suite: BenchSuite = {
  name: "formulas",
  operations: [
    {
      name: `molar mass of ${hexanol} (${hexanol.length} characters)`,
      run: () => molecularMass(hexanol),
      medianBudgetMicroseconds: 5,
    },
  ],
};
