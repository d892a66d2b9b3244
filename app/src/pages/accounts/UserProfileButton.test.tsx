import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AuthService } from "../../internet/accounts/AuthService";
import { renderApp, signedInAs } from "./accountsTesting";
import { UserProfileButton } from "./UserProfileButton";

describe("UserProfileButton", () => {
  afterEach(() => AuthService._clearUserInfo());

  it.each([
    [true, "Información del Usuario"],
    [false, "Accede a Molvana"],
  ])("signed in %s opens the screen headed %s on top", async (signedIn, heading) => {
    if (signedIn) signedInAs({ firstName: "Elena" });
    const navigator = renderApp(<UserProfileButton />);
    await userEvent.click(screen.getByRole("button", { name: "Cuenta" }));
    expect(screen.getByRole("heading", { name: heading })).toBeVisible();
    expect(navigator.entries()).toHaveLength(2);
  });
});
