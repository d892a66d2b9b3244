import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { helpSlides } from "../common/HelpLines";
import { radicalPictures } from "./radicalPictures";

const slides = helpSlides([
  [
    "Terminación",
    [
      "Es la forma de la punta del radical.",
      "*Terminación normal:*",
      radicalPictures.propyl,
      "(radical propil)",
    ],
  ],
]);

/** What the tip shape of a radical is. */
export function TipShapeHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
