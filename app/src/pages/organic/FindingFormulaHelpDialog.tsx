import { HelpSlidesDialog } from "../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "./common/HelpLines";
import { nameToStructureExamples } from "./organicExamples";

const slides = helpSlides([
  [
    "Orgánica",
    [
      "Los compuestos orgánicos contienen carbonos enlazados a hidrógenos.",
      "*Ejemplos:*",
      "CH₃ – CH₂ – CH₃",
      "ácido etanoico",
      "CH₂ = CH – CONH₂",
    ],
  ],
  [
    "Formular",
    [
      "Consiste en averiguar la fórmula dado el nombre.",
      "*Ejemplos:*",
      ...[...nameToStructureExamples].map(([name, structure]) => `${name}   ➔   ${structure}`),
    ],
  ],
]);

/** The organic menu's help on finding the formula of a name. */
export function FindingFormulaHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
