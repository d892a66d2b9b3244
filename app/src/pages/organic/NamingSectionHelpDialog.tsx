import { HelpSlidesDialog } from "../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "./common/HelpLines";
import { nameToStructureExamples } from "./organicExamples";

const slides = helpSlides([
  [
    "Nombrar",
    [
      "Consiste en averiguar el nombre dada la fórmula.",
      "*Ejemplos:*",
      ...[...nameToStructureExamples].map(([name, structure]) => `${structure}   ➔   ${name}`),
    ],
  ],
]);

/** The organic menu's help on naming a drawn structure. */
export function NamingSectionHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
