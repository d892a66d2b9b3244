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
