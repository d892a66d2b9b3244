import { createElement } from "react";
import type { ClientResult } from "./internet/api/results/ClientResult";
import { SignInPage } from "./pages/accounts/sign_in/SignInPage";
import { EquationPage } from "./pages/calculator/equation/EquationPage";
import { MolecularMassPage } from "./pages/calculator/molecular_mass/MolecularMassPage";
import { ChatbotScreen } from "./pages/chatbot/chatbotScreen";
import { NomenclaturePage } from "./pages/inorganic/nomenclature/NomenclaturePage";
import { FindingFormulaPage } from "./pages/organic/finding_formula/FindingFormulaPage";
import { NamingPage } from "./pages/organic/naming/NamingPage";
import { PeriodicTablePage } from "./pages/periodic_table/PeriodicTablePage";
import { practiceScreens } from "./pages/practice_mode/practiceScreens";
import type { NamedRoutes } from "./platform/navigation/StackNavigator";
import type { RouteName } from "./routes";

/** The screen of each named route; the sign-in screen carries the record asked for at start-up. */
export function namedScreens(clientRecord?: Promise<ClientResult | undefined>): NamedRoutes {
  const screens: Record<RouteName, NamedRoutes[string]> = {
    "inorganic/nomenclature": (argument) => createElement(NomenclaturePage, { argument }),
    "organic/naming": () => createElement(NamingPage),
    "organic/finding-formula": (argument) => createElement(FindingFormulaPage, { argument }),
    "calculator/molecular-mass": (argument) => createElement(MolecularMassPage, { argument }),
    "calculator/equation": () => createElement(EquationPage),
    "periodic-table": () => createElement(PeriodicTablePage),
    "sign-in": () => createElement(SignInPage, { clientRecord }),
    ...practiceScreens,
    chat: () => createElement(ChatbotScreen),
  };
  return screens;
}
