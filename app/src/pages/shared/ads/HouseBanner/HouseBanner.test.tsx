/*
 * Taps Kelvi's banner inside the app's real navigator and named screens, and checks where the tap
 * leads. The banner asks for the same route in both tests; the services rendered around it decide
 * whether the chat or the sign-in screen appears.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { promotions } from "../../../../internet/ads/house/promotions";
import { namedScreens } from "../../../../namedScreens";
import { NavigationHost } from "../../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import type { AppServices } from "../../../../services/AppServices";
import { firstChunkLoad } from "../../../../testing/lazyChunks";
import { renderWithServices } from "../../../../testing/renderWithServices";
import { chatServices } from "../../../chatbot/chatTesting";
import { HouseBanner } from "./HouseBanner";

/**
 * `find` may yield nothing, so the helper checks the result before building a banner from it.
 */
const kelvi = promotions.find((promotion) => promotion.tool === "chat");

/** Kelvi's banner on the first screen of the app, under its navigator. */
function showKelviBanner(services?: AppServices) {
  // Stops with a clear message if the chat's promotion is gone, and narrows the type for the
  // banner below.
  if (!kelvi) throw new Error("no promotion of the chat");
  window.history.replaceState(null, "", "/");
  const banner = { size: { width: 360, height: 60 }, promotion: kelvi, dispose: () => {} };
  // The banner is itself the first screen, so it finds this navigator through the context.
  const navigator = new StackNavigator(<HouseBanner banner={banner} />, namedScreens());
  renderWithServices(<NavigationHost navigator={navigator} />, services);
}

describe("HouseBanner", () => {
  it("opens the tutor chat from Kelvi's banner for a signed-in student", async () => {
    const { services } = await chatServices();
    showKelviBanner(services);
    await userEvent.click(screen.getByRole("button", { name: /Pregúntale a Kelvi/ }));
    // The chat screen may have to load its code first, hence the longer wait given by
    // `firstChunkLoad`.
    expect(
      await screen.findByRole("heading", { name: "Chatea con Kelvi" }, firstChunkLoad),
    ).toBeVisible();
    expect(window.location.pathname).toBe("/chat");
  });

  it("opens the sign-in screen from Kelvi's banner for a student not signed in", async () => {
    showKelviBanner();
    await userEvent.click(screen.getByRole("button", { name: /Pregúntale a Kelvi/ }));
    // An empty asynchronous `act` lets pending promises and the state updates they cause finish
    // before the heading is looked up.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  });
});
