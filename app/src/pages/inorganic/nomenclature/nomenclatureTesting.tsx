import { openScreen } from "../../../testing/openScreen";
import { NomenclaturePage } from "./NomenclaturePage";

/** Opens the page over a first screen, as the menu does. */
export function openNomenclaturePage(argument?: string) {
  return openScreen(<NomenclaturePage argument={argument} />);
}
