import { HelpSlidesDialog } from "../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "./common/HelpLines";

const slides = helpSlides([
  [
    "Nombrar",
    [
      "Consiste en averiguar el nombre dada la fórmula.",
      "*Ejemplos:*",
      "CH₃ – CH₂(OH)   ➔   etanol",
      "CH₂ = CH = CH₂   ➔   propadieno",
    ],
  ],
]);

/** The organic menu's help on naming a drawn structure. */
export function NamingHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
