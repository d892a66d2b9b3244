import type { MessageDialogProps } from "../../shared/dialogs/MessageDialog/MessageDialog";

export const moleculeCompleteMessage: MessageDialogProps = {
  title: "Molécula completa",
  details: "No quedan valencias libres para enlazar más hidrógenos.",
};

export const emptyMoleculeMessage: MessageDialogProps = {
  title: "Molécula vacía",
  details: "Todavía no es posible enlazar otro carbono. Prueba a enlazar un sustituyente.",
};

export const noNeedMessage: MessageDialogProps = {
  title: "No hace falta",
  details: "Se enlazará otro carbono al oxígeno cuando completes este carbono.",
};

export const nothingToUndoMessage: MessageDialogProps = {
  title: "Nada que deshacer",
  details: "Prueba a enlazar un sustituyente.",
};
