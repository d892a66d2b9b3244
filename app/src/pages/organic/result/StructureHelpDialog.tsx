import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "../common/HelpLines";
import { organicPicture } from "../common/OrganicPicture";

const slides = helpSlides([
  [
    "Estructura",
    [
      "Cada carbono es un vértice. Los hidrógenos se omiten.",
      "*Ejemplo:*",
      organicPicture("butane-diagram.svg", "Estructura del butano con sus carbonos marcados"),
      "(butano)",
    ],
  ],
  [
    "Enlace simple",
    [
      "Se representa con 1 línea.",
      "*Ejemplo:*",
      organicPicture("butane.svg", "Estructura del butano"),
      "(butano)",
    ],
  ],
  [
    "Enlace doble",
    [
      "Se representa con 2 líneas.",
      "*Ejemplo:*",
      organicPicture("but-2-ene.svg", "Estructura del but-2-eno"),
      "(but-2-eno)",
    ],
  ],
  [
    "Enlace triple",
    [
      "Se representa con 3 líneas.",
      "*Ejemplo:*",
      organicPicture("but-2-yne.svg", "Estructura del but-2-ino"),
      "(but-2-ino)",
    ],
  ],
]);

/** How to read a skeletal formula. */
export function StructureHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
