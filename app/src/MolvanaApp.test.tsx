/*
 * Renders the root view with test services, first without a first screen and then with one. The
 * overlays are driven by plain function calls from outside the tree, so each call sits in `act` to
 * let React draw its effect before the next expectation.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MolvanaApp } from "./MolvanaApp";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "./pages/shared/overlay/LoadingIndicator/LoadingIndicator";
import { showSnackBar } from "./pages/shared/overlay/SnackBar/SnackBar";
import { createTestServices } from "./testing/testServices";

describe("MolvanaApp", () => {
  it("shows only a progress indicator before the first screen is chosen", () => {
    const { container } = render(<MolvanaApp services={createTestServices()} />);
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    // The ring's name is an aria-label, which adds no text content.
    expect(container.textContent).toBe("");
  });

  it("then shows the first screen under the loading overlay and snack bars", () => {
    render(<MolvanaApp services={createTestServices()} initialScreen={<p>Inicio</p>} />);
    expect(screen.getByText("Inicio")).toBeVisible();
    act(() => showLoadingIndicator());
    act(() => showLoadingIndicator());
    expect(screen.getAllByRole("progressbar", { name: "Cargando" })).toHaveLength(1);
    // Shows are not counted: one hide clears the ring after two shows.
    act(() => hideLoadingIndicator());
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => showSnackBar("No se pudo enviar"));
    expect(screen.getByRole("status")).toHaveTextContent("No se pudo enviar");
  });
});
