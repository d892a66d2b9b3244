import { createElement } from "react";
import type { Classification } from "./internet/api/results/Classification";
import type { ClientResult } from "./internet/api/results/ClientResult";
import { SignInPage } from "./pages/accounts/sign_in/SignInPage";
import { EquationPage } from "./pages/calculator/equation/EquationPage";
import { MolecularMassPage } from "./pages/calculator/molecular_mass/MolecularMassPage";
import { NomenclaturePage } from "./pages/inorganic/nomenclature/NomenclaturePage";
import { FindingFormulaPage } from "./pages/organic/finding_formula/FindingFormulaPage";
import { NamingPage } from "./pages/organic/naming/NamingPage";
import type { NamedRoutes } from "./platform/navigation/StackNavigator";

/** The named routes of the app; each is also the address path of its screen. */
export const routeNames = [
  "inorganic/nomenclature",
  "organic/naming",
  "organic/finding-formula",
  "calculator/molecular-mass",
  "calculator/equation",
  "sign-in",
] as const;

export type RouteName = (typeof routeNames)[number];

const fromClassification: ReadonlyMap<Classification, RouteName> = new Map([
  ["inorganicFormula", "inorganic/nomenclature"],
  ["organicFormula", "organic/naming"],
  ["inorganicName", "inorganic/nomenclature"],
  ["organicName", "organic/finding-formula"],
  ["molecularMassProblem", "calculator/molecular-mass"],
  ["chemicalReaction", "calculator/equation"],
]);

/** The tool that solves each classification of a query; problems have no tool yet. */
export const Routes = {
  fromClassification,
  contains(classification: Classification | undefined): classification is Classification {
    return classification !== undefined && fromClassification.has(classification);
  },
};

/** The screen of each named route; the sign-in screen carries the record fetched at start-up. */
export function namedScreens(clientResult?: ClientResult): NamedRoutes {
  return {
    "inorganic/nomenclature": (argument) => createElement(NomenclaturePage, { argument }),
    "organic/naming": () => createElement(NamingPage),
    "organic/finding-formula": (argument) => createElement(FindingFormulaPage, { argument }),
    "calculator/molecular-mass": (argument) => createElement(MolecularMassPage, { argument }),
    "calculator/equation": () => createElement(EquationPage),
    "sign-in": () => createElement(SignInPage, { clientResult }),
  };
}
