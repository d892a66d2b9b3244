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

/** What a tool shows when the service failed to answer while online; its button asks again. */
export const connectionFailureMessage: MessageDialogProps = {
  title: "No hemos podido conectar",
  details: "El servicio no ha respondido. Puedes intentarlo otra vez.",
  buttonText: "Reintentar",
};

/** A query the API proposes instead of one it did not find: shown as `text`, searched on a tap. */
export interface Suggestion {
  text: string;
  search: () => void;
}

/**
 * What a search tool shows when the API found nothing for `query`, with its suggestion when it
 * made one; a report names the tool.
 */
export function notFoundMessage(
  query: string,
  reportContext: string,
  suggestion?: Suggestion,
): MessageDialogProps {
  return {
    title: "Sin resultado",
    details: `No se ha encontrado:\n"${query}"`,
    offer: suggestion && {
      text: `¿Quisiste decir ${suggestion.text}?`,
      onPressed: suggestion.search,
    },
    reportContext,
    reportDetails: `Searched "${query}"`,
  };
}
