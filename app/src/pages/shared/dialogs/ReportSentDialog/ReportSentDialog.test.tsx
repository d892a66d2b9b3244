import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showInHost } from "../dialogTesting";
import { ReportSentDialog } from "./ReportSentDialog";

afterEach(() => vi.restoreAllMocks());

describe("ReportSentDialog and its contact buttons", () => {
  it.each([
    ["Chat de la comunidad", "https://molvana.app/discord", "_blank"],
    [
      "Escribir al equipo por correo",
      "mailto:soporte@molvana.app?subject=Necesito%20ayuda&body=Falta%20el%20CO2",
      "_self",
    ],
  ])("%s opens %s and closes the dialog", async (name, url, target) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { isClosed } = showInHost(<ReportSentDialog userMessage="Falta el CO2" />);
    await userEvent.click(screen.getByRole("button", { name }));
    expect(open.mock.calls[0]?.slice(0, 2)).toEqual([url, target]);
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it("closes with Entendido", async () => {
    const { isClosed } = showInHost(<ReportSentDialog userMessage="" />);
    expect(
      screen.getByText("Chatea con nosotros y nuestro equipo solucionará tus dudas al momento."),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Entendido" }));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
