import type { Classification } from "../../../internet/api/results/Classification";
import type { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { otherToolMessages } from "../../shared/dialogs/ClassificationDialog/otherToolMessages";
import type { ReportDialogProps } from "../../shared/dialogs/ReportDialog/ReportDialog";

/** The report context of every result and message of this tool. */
export const nomenclatureReportContext = "Inorganic naming and finding formula";

const organicCompound = "Parece que estás intentando resolver un *compuesto orgánico*.";

/** What the classification dialog says for a query that belongs to another tool. */
export const classificationMessages: Readonly<Partial<Record<Classification, string>>> = {
  organicFormula: organicCompound,
  organicName: organicCompound,
  ...otherToolMessages,
};

export function resultReport(formattedQuery: string, result: InorganicResult): ReportDialogProps {
  return {
    details: `Resultado de\n"${formattedQuery}"`,
    reportContext: nomenclatureReportContext,
    reportDetails: `Result of "${formattedQuery}": ${result.toString()}`,
  };
}
