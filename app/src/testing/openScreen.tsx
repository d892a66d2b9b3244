import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { namedScreens } from "../namedScreens";
import { LoadingIndicatorHost } from "../pages/shared/overlay/LoadingIndicator/LoadingIndicator";
import { NavigationHost } from "../platform/navigation/NavigationHost";
import { StackNavigator } from "../platform/navigation/StackNavigator";

/**
 * Shows `screen` as the first screen of a navigator with the app's named routes, at "/", with
 * `overlays` (the loading mask) above.
 */
export function openInHost(screen: ReactNode, overlays: ReactNode = <LoadingIndicatorHost />) {
  // An address left by an earlier test would open its screen on top.
  window.history.replaceState(null, "", "/");
  const navigator = new StackNavigator(screen, namedScreens());
  const view = render(
    <>
      <NavigationHost navigator={navigator} />
      {overlays}
    </>,
  );
  return { navigator, ...view };
}

/** Opens `screen` over a first screen, as the menu does. */
export function openScreen(screen: ReactNode, overlays?: ReactNode) {
  const opened = openInHost(<p>Inicio</p>, overlays);
  act(() => opened.navigator.push(screen));
  return opened;
}
