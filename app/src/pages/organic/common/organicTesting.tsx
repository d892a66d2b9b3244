import { screen } from "@testing-library/react";

/** A button drawn dimmed: it still reacts, only its fill is at half strength. */
export function isDimmed(button: HTMLElement): boolean {
  return button.style.background.includes("50%");
}

export const isLoading = () => screen.queryByRole("progressbar", { name: "Cargando" }) !== null;
