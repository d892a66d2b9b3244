import type { Classification } from "../../../internet/api/results";
import type { MessageDialogProps } from "../../shared/dialogs/MessageDialog/MessageDialog";

const inorganic = "Parece que estás intentando resolver un *compuesto inorgánico*.";

/** What the classification dialog says for a query that belongs to another tool. */
export const classificationMessages: Readonly<Partial<Record<Classification, string>>> = {
  inorganicFormula: inorganic,
  inorganicName: inorganic,
  organicFormula: "Parece que estás intentando resolver un *a fórmula*.",
  molecularMassProblem: "Parece que estás intentando resolver una *masa molecular*.",
  chemicalProblem: "Parece que estás intentando resolver un *problema químico*.",
  chemicalReaction: "Parece que estás intentando resolver una *reacción química*.",
};

export const nomenclatureProblemMessage: MessageDialogProps = {
  title: "Casi lo tienes",
  details: "Introduce sólo la *fórmula* o *nombre* que quieras resolver.",
};

export function notFoundMessage(text: string): MessageDialogProps {
  return {
    title: "Sin resultado",
    details: `No se ha encontrado:\n"${text}"`,
    reportContext: "Organic finding formula",
    reportDetails: `Searched "${text}"`,
  };
}
