import type { Classification } from "../../../internet/api/results";
import { otherToolMessages } from "../../shared/dialogs/ClassificationDialog/otherToolMessages";

/** The report context of every result and message of this tool. */
export const findingFormulaReportContext = "Organic finding formula";

const inorganic = "Parece que estás intentando resolver un *compuesto inorgánico*.";

/** What the classification dialog says for a query that belongs to another tool. */
export const classificationMessages: Readonly<Partial<Record<Classification, string>>> = {
  inorganicFormula: inorganic,
  inorganicName: inorganic,
  organicFormula: "Parece que estás intentando resolver una *fórmula*.",
  ...otherToolMessages,
};
