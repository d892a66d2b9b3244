import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigationHost } from "../../../platform/navigation/NavigationHost";
import { type NamedRoutes, StackNavigator } from "../../../platform/navigation/StackNavigator";
import { renderWithServices } from "../../../testing/renderWithServices";
import { createTestServices } from "../../../testing/testServices";

/** Renders a navigator on a plain first screen under `services` and shows `dialog` over it. */
export function showInHost(
  dialog: ReactNode,
  closable = true,
  routes: NamedRoutes = {},
  services = createTestServices(),
) {
  const navigator = new StackNavigator(<p>Pantalla</p>, routes);
  renderWithServices(<NavigationHost navigator={navigator} />, services);
  let closed = false;
  act(() => {
    void navigator.showDialog(dialog, closable).then(() => {
      closed = true;
    });
  });
  return { navigator, isClosed: () => closed };
}
