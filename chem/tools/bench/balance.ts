// Balancing a 6-species and a 10-species redox equation.
import { balanceEquation } from "../../src/balance/index";
import type { BenchSuite } from "./suite";

export const suite: BenchSuite = {
  name: "balancing",
  operations: [
    {
      name: "balance KMnO4 + HCl ⟶ KCl + MnCl2 + Cl2 + H2O (6 species)",
      run: () => balanceEquation("KMnO4 + HCl", "KCl + MnCl2 + Cl2 + H2O"),
      medianBudgetMicroseconds: 50,
    },
    {
      name: "balance K4[Fe(CN)6] + KMnO4 + H2SO4 ⟶ … (10 species)",
      run: () =>
        balanceEquation(
          "K4[Fe(CN)6] + KMnO4 + H2SO4",
          "K+ + HSO4- + Fe2(SO4)3 + MnSO4 + HNO3 + CO2 + H2O",
        ),
    },
  ],
};
