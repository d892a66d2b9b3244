import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { namedScreens } from "../namedScreens";
import { LoadingIndicatorHost } from "../pages/shared/overlay/LoadingIndicator/LoadingIndicator";
import { NavigationHost } from "../platform/navigation/NavigationHost";
import { StackNavigator } from "../platform/navigation/StackNavigator";
import type { AppServices } from "../services/AppServices";
import { ServicesContext } from "../services/ServicesContext";
import { createTestServices } from "./testServices";

export interface HostOptions {
  /** Above the navigator; the loading mask when absent. */
  overlays?: ReactNode;
  /** What the screens use; fresh services when absent. */
  services?: AppServices;
}

/**
 * Shows `screen` as the first screen of a navigator with the app's named routes, at "/", with
 * the overlays above, all under the services.
 */
export function openInHost(
  screen: ReactNode,
  { overlays = <LoadingIndicatorHost />, services = createTestServices() }: HostOptions = {},
) {
  // An address left by an earlier test would open its screen on top.
  window.history.replaceState(null, "", "/");
  const navigator = new StackNavigator(screen, namedScreens());
  const view = render(
    <ServicesContext value={services}>
      <NavigationHost navigator={navigator} />
      {overlays}
    </ServicesContext>,
  );
  return { navigator, services, ...view };
}

/** Opens `screen` over a first screen, as the menu does. */
export function openScreen(screen: ReactNode, options?: HostOptions) {
  const opened = openInHost(<p>Inicio</p>, options);
  act(() => opened.navigator.push(screen));
  return opened;
}
