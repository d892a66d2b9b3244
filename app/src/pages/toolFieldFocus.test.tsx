import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { openScreen } from "../testing/openScreen";
import { EquationPage } from "./calculator/equation/EquationPage";
import { MolecularMassPage } from "./calculator/molecular_mass/MolecularMassPage";
import { NomenclaturePage } from "./inorganic/nomenclature/NomenclaturePage";
import { FindingFormulaPage } from "./organic/finding_formula/FindingFormulaPage";

describe("a tool's field", () => {
  it.each<[string, ReactNode, string]>([
    ["nomenclature", <NomenclaturePage key="page" />, "combobox"],
    ["finding formula", <FindingFormulaPage key="page" />, "combobox"],
    ["molecular mass", <MolecularMassPage key="page" />, "textbox"],
    ["equation", <EquationPage key="page" />, "textbox"],
  ])("takes the focus when the %s screen opens", (_tool, page, role) => {
    openScreen(page);
    expect(screen.getAllByRole(role)[0]).toHaveFocus();
  });
});
