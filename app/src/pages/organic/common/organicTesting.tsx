import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigationHost } from "../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { LoadingIndicatorHost } from "../../shared/overlay/LoadingIndicator/LoadingIndicator";

/** Opens `screen` over a first screen, as the menu does, with the loading overlay above. */
export function openScreen(element: ReactNode) {
  const navigator = new StackNavigator(<p>Inicio</p>);
  const view = render(
    <>
      <NavigationHost navigator={navigator} />
      <LoadingIndicatorHost />
    </>,
  );
  act(() => navigator.push(element));
  return { navigator, ...view };
}

/** A button drawn dimmed: it still reacts, only its fill is at half strength. */
export function isDimmed(button: HTMLElement): boolean {
  return button.style.background.includes("50%");
}

export const isLoading = () => screen.queryByRole("progressbar", { name: "Cargando" }) !== null;
