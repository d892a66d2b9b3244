import type { MessageDialogProps } from "./MessageDialog";

/** What a tool shows when an API operation yielded nothing and the device is offline. */
export const noConnectionMessage: MessageDialogProps = {
  title: "Sin conexión",
  details: "No hay conexión a Internet.",
  reportContext: "No Intenet connection dialog",
  reportDetails: "",
};

/** What a tool shows when an API operation yielded nothing while online. */
export const noResultMessage: MessageDialogProps = { title: "Sin resultado" };

/** What a search tool shows when the API found nothing for `query`; a report names the tool. */
export function notFoundMessage(query: string, reportContext: string): MessageDialogProps {
  return {
    title: "Sin resultado",
    details: `No se ha encontrado:\n"${query}"`,
    reportContext,
    reportDetails: `Searched "${query}"`,
  };
}
