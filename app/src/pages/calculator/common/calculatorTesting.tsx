import type { ReactNode } from "react";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { openScreen } from "../../../testing/openScreen";
import { OverlayHost } from "../../shared/overlay/OverlayHost";

/** Shows `screen` pushed over a plain first screen, with the app's overlays. */
export function showScreen(screen: ReactNode): StackNavigator {
  return openScreen(screen, <OverlayHost />).navigator;
}
