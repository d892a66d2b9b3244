import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "../common/HelpLines";
import { radicalPictures } from "./radicalPictures";

const slides = helpSlides([
  [
    "Número de carbonos",
    [
      "Es la cantidad total de carbonos en el radical.",
      "*Ejemplos con 3 carbonos:*",
      radicalPictures.propyl,
      "(radical propil)",
      radicalPictures.isopropyl,
      "(radical isopropil)",
    ],
  ],
]);

/** What the carbon count of a radical is. */
export function CarbonsHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
