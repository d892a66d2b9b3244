import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderApp, signedInAs } from "./accountsTesting";
import { UserProfileButton } from "./UserProfileButton";

describe("UserProfileButton", () => {
  it.each([
    [true, "Información del Usuario"],
    [false, "Accede a Molvana"],
  ])("signed in %s opens the screen headed %s on top", async (signedIn, heading) => {
    const services = signedIn ? await signedInAs({ firstName: "Elena" }) : undefined;
    const navigator = renderApp(<UserProfileButton />, services);
    await userEvent.click(screen.getByRole("button", { name: "Cuenta" }));
    expect(screen.getByRole("heading", { name: heading })).toBeVisible();
    expect(navigator.entries()).toHaveLength(2);
  });
});
