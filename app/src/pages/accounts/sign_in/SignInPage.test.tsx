import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SignInOutcome } from "../../../internet/accounts/authOutcomes";
import { settings } from "../../../platform/settings";
import { renderApp, signedOut } from "../accountsTesting";
import { registerHomeScreen } from "../homeScreen";
import { SignInButton } from "./SignInButton";
import { SignInPage } from "./SignInPage";

describe("SignInPage", () => {
  beforeEach(() => registerHomeScreen(() => <p>Inicio</p>));

  it("Omitir opens the home screen in the sign-in screen's place and remembers the choice", async () => {
    const services = await signedOut();
    const navigator = renderApp(<SignInPage />, services);
    await userEvent.click(screen.getByRole("button", { name: "Omitir" }));
    expect(await screen.findByText("Inicio")).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Accede a Molvana" })).toBeNull();
    expect(navigator.entries()).toHaveLength(1);
    expect(window.location.pathname).toBe("/");
    expect(localStorage.getItem("skip_login")).toBe("true");
    expect(services.auth.state.skipLogin).toBe(true);
  });

  it.each<[SignInOutcome["kind"], boolean, boolean]>([
    ["signedIn", true, false],
    ["cancelled", false, false],
    ["failed", false, false],
    ["notUndone", false, true],
  ])(
    "a Google sign-in answered %s opens home %s and tells of an error %s",
    async (kind, home, told) => {
      const services = await signedOut();
      const signIn = vi
        .spyOn(services.auth, "signIn")
        .mockResolvedValue({ kind, message: "refused" } as SignInOutcome);
      renderApp(<SignInPage />, services);
      await userEvent.click(screen.getByRole("button", { name: "Continúa con Google" }));
      expect(signIn).toHaveBeenCalledWith("google");
      expect(await screen.findByText(home ? "Inicio" : "Accede a Molvana")).toBeVisible();
      expect(screen.queryByText("Error al iniciar sesión con Google") !== null).toBe(told);
    },
  );

  it.each([
    ["Política de Privacidad", "/privacy-policy/"],
    ["Términos & Condiciones", "/terms-conditions/"],
  ])("the link %s opens the product site's page %s", async (text, path) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    renderApp(<SignInPage />);
    await userEvent.click(screen.getByRole("link", { name: text }));
    expect(open).toHaveBeenCalledWith(
      `${settings.productWebsite}${path}`,
      "_blank",
      "noopener,noreferrer",
    );
  });
});

describe("SignInButton", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("with loading %s runs its callback %i times", async (loading, calls) => {
    const onPressed = vi.fn();
    render(
      <SignInButton
        label="Continúa con Google"
        icon="/assets/images/icons/google-icon.svg"
        loading={loading}
        onPressed={onPressed}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Continúa con Google" }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole("progressbar") !== null).toBe(loading);
  });
});
