import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppServices } from "../../../services/AppServices";
import { renderApp, signedInAs } from "../accountsTesting";
import { AccountsPage } from "./AccountsPage";

function openAccounts(services: AppServices) {
  const navigator = renderApp(<p>Inicio</p>, services);
  act(() => navigator.push(<AccountsPage />));
  return navigator;
}

describe("AccountsPage", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ firstName: "Elena" }, "E"],
    [{ firstName: "" }, "N/A"],
    [{}, "N/A"],
  ])("without a photo, %j shows the avatar %s", async (student, shown) => {
    openAccounts(await signedInAs(student));
    expect(screen.getByRole("img", { name: "Foto de perfil" })).toHaveTextContent(shown);
  });

  it("shows the photo when its address is known", async () => {
    openAccounts(
      await signedInAs({ firstName: "Elena", photoUrl: "https://photos.example/elena.png" }),
    );
    expect(screen.getByRole("img", { name: "Foto de perfil" })).toHaveAttribute(
      "src",
      "https://photos.example/elena.png",
    );
  });

  it("shows the names with a blank between them, even without a last name", async () => {
    openAccounts(await signedInAs({ firstName: "Elena", email: "elena@example.com" }));
    const name = screen.getByText("Nombre:").parentElement;
    expect(name?.textContent).toBe("Nombre:Elena ");
    expect(screen.getByText("elena@example.com")).toBeVisible();
  });

  it("after signing out leaves only the sign-in screen in the history", async () => {
    const services = await signedInAs({ firstName: "Elena" });
    const navigator = openAccounts(services);
    await userEvent.click(screen.getByRole("button", { name: "Cerrar Sesión" }));
    expect(await screen.findByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    expect(window.location.pathname).toBe("/sign-in");
    expect((window.history.state as { molvanaIndex: number }).molvanaIndex).toBe(0);
    expect(services.auth.state.isSignedIn).toBe(false);
  });

  it("asks before deleting, and a refused deletion keeps the student here with a notice", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    openAccounts(await signedInAs({ firstName: "Elena" }));
    await userEvent.click(screen.getByRole("button", { name: "Eliminar Cuenta" }));
    const dialog = screen.getByRole("dialog", { name: "Eliminar Cuenta" });
    expect(
      within(dialog).getByText(
        "¿Estás seguro de que deseas eliminar tu cuenta? Esta acción no se puede deshacer.",
      ),
    ).toBeVisible();
    await userEvent.click(within(dialog).getByRole("button", { name: "Eliminar" }));
    expect(
      await screen.findByText(
        "Error al eliminar la cuenta, cierre sesión y vuelva a iniciar sesión para eliminar la cuenta.",
      ),
    ).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { name: "Información del Usuario" })).toBeVisible();
  });

  it("closes the deletion dialog on Cancelar", async () => {
    openAccounts(await signedInAs({ firstName: "Elena" }));
    await userEvent.click(screen.getByRole("button", { name: "Eliminar Cuenta" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
