import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MolvanaMascotMessage } from "./MolvanaMascotMessage";

describe("MolvanaMascotMessage", () => {
  it("with a label shows the happy mascot and a button that calls back", async () => {
    const onButtonPressed = vi.fn();
    render(
      <MolvanaMascotMessage
        tone="positive"
        title="¡Bien hecho!"
        details="Has acertado."
        buttonLabel="Seguir"
        onButtonPressed={onButtonPressed}
      />,
    );
    expect(screen.getByRole("img", { name: "Kelvi, contento" })).toHaveAttribute(
      "src",
      "/assets/images/icons/mascot-positive.svg",
    );
    await userEvent.click(screen.getByRole("button", { name: "Seguir" }));
    expect(onButtonPressed).toHaveBeenCalledOnce();
  });

  it("without a button is negative and has no button", () => {
    render(<MolvanaMascotMessage title="Sin historial" details="Aún no has buscado nada." />);
    expect(screen.getByRole("img", { name: "Kelvi, preocupado" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Sin historial" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps the line breaks of its details on screen", () => {
    render(
      <MolvanaMascotMessage
        title="Sin conexión"
        details={"No hay conexión.\nInténtalo más tarde."}
      />,
    );
    const details = screen.getByText(/No hay conexión/);
    expect(details.textContent).toBe("No hay conexión.\nInténtalo más tarde.");
    expect(getComputedStyle(details).whiteSpace).toBe("pre-line");
  });
});
