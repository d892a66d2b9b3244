import type { AppServices } from "../../../services/AppServices";
import { openScreen } from "../../../testing/openScreen";
import { NomenclaturePage } from "./NomenclaturePage";

/** Opens the page over a first screen, as the menu does, under `services`. */
export function openNomenclaturePage(argument?: string, services?: AppServices) {
  return openScreen(<NomenclaturePage argument={argument} />, { services });
}
