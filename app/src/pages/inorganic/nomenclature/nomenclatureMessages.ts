import type { Classification } from "../../../internet/api/results/Classification";
import type { InorganicResult } from "../../../internet/api/results/InorganicResult";
import type { MessageDialogProps } from "../../shared/dialogs/MessageDialog/MessageDialog";
import type { ReportDialogProps } from "../../shared/dialogs/ReportDialog/ReportDialog";

/** The report context of every result and message of this tool. */
export const nomenclatureReportContext = "Inorganic naming and finding formula";

const organicCompound = "Parece que estás intentando resolver un *compuesto orgánico*.";

/** What the classification dialog says for a query that belongs to another tool. */
export const classificationMessages: Partial<Record<Classification, string>> = {
  organicFormula: organicCompound,
  organicName: organicCompound,
  molecularMassProblem: "Parece que estás intentando resolver una *masa molecular*.",
  chemicalProblem: "Parece que estás intentando resolver un *problema químico*.",
  chemicalReaction: "Parece que estás intentando resolver una *reacción química*.",
};

export const nomenclatureProblemMessage: MessageDialogProps = {
  title: "Casi lo tienes",
  details: "Introduce sólo la *fórmula* o *nombre* que quieras resolver.",
};

export function notFoundMessage(formattedQuery: string): MessageDialogProps {
  return {
    title: "Sin resultado",
    details: `No se ha encontrado:\n"${formattedQuery}"`,
    reportContext: nomenclatureReportContext,
    reportDetails: `Searched "${formattedQuery}"`,
  };
}

export function resultReport(formattedQuery: string, result: InorganicResult): ReportDialogProps {
  return {
    details: `Resultado de\n"${formattedQuery}"`,
    reportContext: nomenclatureReportContext,
    reportDetails: `Result of "${formattedQuery}": ${result.toString()}`,
  };
}
