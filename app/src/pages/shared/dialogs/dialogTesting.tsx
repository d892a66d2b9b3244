import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigationHost } from "../../../platform/navigation/NavigationHost";
import { type NamedRoutes, StackNavigator } from "../../../platform/navigation/StackNavigator";

/** Renders a navigator on a plain first screen and shows `dialog` over it. */
export function showInHost(dialog: ReactNode, closable = true, routes: NamedRoutes = {}) {
  const navigator = new StackNavigator(<p>Pantalla</p>, routes);
  render(<NavigationHost navigator={navigator} />);
  let closed = false;
  act(() => {
    void navigator.showDialog(dialog, closable).then(() => {
      closed = true;
    });
  });
  return { navigator, isClosed: () => closed };
}
