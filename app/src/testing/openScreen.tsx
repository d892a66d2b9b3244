import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LoadingIndicatorHost } from "../pages/shared/overlay/LoadingIndicator/LoadingIndicator";
import { NavigationHost } from "../platform/navigation/NavigationHost";
import { StackNavigator } from "../platform/navigation/StackNavigator";

/** Shows `screen` as the first screen of a navigator, with `overlays` (the loading mask) above. */
export function openInHost(screen: ReactNode, overlays: ReactNode = <LoadingIndicatorHost />) {
  const navigator = new StackNavigator(screen);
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
