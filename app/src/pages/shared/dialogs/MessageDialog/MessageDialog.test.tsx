import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showInHost } from "../dialogTesting";
import { MessageDialog } from "./MessageDialog";
import { noConnectionMessage } from "./standardMessages";

afterEach(() => vi.restoreAllMocks());

describe("MessageDialog", () => {
  it("with empty details shows only its title and its button", () => {
    showInHost(<MessageDialog title="Sin resultado" details="" />);
    const dialog = screen.getByRole("dialog", { name: "Sin resultado" });
    expect(dialog.querySelector("p")).toBeNull();
    expect(screen.getByRole("button", { name: "Entendido" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Cerrar" })).toBeInTheDocument();
  });

  it("calls back and closes when its button is pressed", async () => {
    const onButtonPressed = vi.fn();
    const { isClosed } = showInHost(
      <MessageDialog title="Hecho" details="Todo *bien*" onButtonPressed={onButtonPressed} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Entendido" }));
    expect(onButtonPressed).toHaveBeenCalledOnce();
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it("when not closable stays through backdrop, back and button, opening its link each time", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { isClosed } = showInHost(
      <MessageDialog
        title="Actualización necesaria"
        linkLabel="Actualizar"
        link="https://molvana.app/descargar"
        closable={false}
      />,
      false,
    );
    expect(screen.queryByRole("button", { name: "Cerrar" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Actualizar" }));
    await userEvent.click(screen.getByRole("button", { name: "Actualizar" }));
    await userEvent.click(screen.getByRole("dialog").parentElement as HTMLElement);
    act(() => window.history.back());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(
      "https://molvana.app/descargar",
      "_blank",
      "noopener,noreferrer",
    );
    expect(isClosed()).toBe(false);
    expect(screen.getByRole("dialog", { name: "Actualización necesaria" })).toBeInTheDocument();
  });

  it("turns into the report dialog with its details from the report button", async () => {
    showInHost(<MessageDialog {...noConnectionMessage} />);
    await userEvent.click(screen.getByRole("button", { name: "Reportar error" }));
    expect(await screen.findByRole("dialog", { name: "Reportar error" })).toHaveTextContent(
      "No hay conexión a Internet.",
    );
    expect(screen.queryByRole("dialog", { name: "Sin conexión" })).toBeNull();
  });
});
