import { Group } from "../../../internet/api/organic";
import { HistoryButton } from "../../shared/controls/HistoryButton/HistoryButton";
import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "../common/HelpLines";
import { organicPicture } from "../common/OrganicPicture";
import { AddCarbonButton, HydrogenateButton, UndoButton } from "./ActionButtons";
import { GroupButton } from "./GroupButton";
import { groupButtons } from "./groupButtons";

// The sample buttons only show what the page's buttons look like.
const doNothing = () => {};
const hydrogenButton = groupButtons.get(Group.hydrogen);

const slides = helpSlides([
  [
    "Sustituyentes",
    [
      { sample: hydrogenButton && <GroupButton button={hydrogenButton} onPressed={doNothing} /> },
      "En la lista aparecen los sustituyentes que se pueden enlazar al carbono.",
      "*Ejemplo:*",
      "CH₃ –",
      "(carbono con 3 hidrógenos)",
    ],
  ],
  [
    "Radicales",
    [
      "Son ramificaciones de la cadena principal de carbonos.",
      "*Ejemplo:*",
      organicPicture("2-methylpropane.svg", "Estructura del 2-metilpropano"),
      "(2-metilpropano)",
    ],
  ],
  [
    "Enlazar carbono",
    [
      { sample: <AddCarbonButton onPressed={doNothing} /> },
      "Este botón sirve para añadir un carbono a la cadena.",
    ],
  ],
  [
    "Hidrogenar",
    [
      { sample: <HydrogenateButton onPressed={doNothing} /> },
      "Este botón sirve para enlazar varios hidrógenos al carbono.",
    ],
  ],
  [
    "Historial",
    [
      { sample: <HistoryButton size={50} iconSize={24} onPressed={doNothing} /> },
      "Este botón sirve para ver tus resultados anteriores.",
    ],
  ],
  [
    "Deshacer",
    [
      { sample: <UndoButton onPressed={doNothing} /> },
      "Este botón sirve para deshacer el último cambio.",
    ],
  ],
]);

/** The naming page's help on its buttons. */
export function NamingButtonsHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
