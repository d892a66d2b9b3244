import type { ReactNode } from "react";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import type { AppServices } from "../../../services/AppServices";
import { openScreen } from "../../../testing/openScreen";
import { OverlayHost } from "../../shared/overlay/OverlayHost";

/** Shows `screen` pushed over a plain first screen, with the app's overlays, under `services`. */
export function showScreen(screen: ReactNode, services?: AppServices): StackNavigator {
  return openScreen(screen, { overlays: <OverlayHost />, services }).navigator;
}
