/*
 * Drives the real advertisement stage, navigator and browser history together to check who
 * receives a back press while an interstitial is up. The helper builds a first screen, a tool
 * above it and an interstitial over both; the tests then close the advertisement in different ways
 * and check which screen remains. Since the stage and the window's history outlive a single test,
 * the first is cleared after each one and the entry's state is reset before each navigator is
 * built.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Promotion } from "../../../../internet/ads/AdProvider";
import { houseAdStage } from "../../../../internet/ads/house/houseAdStage";
import { NavigatorContext } from "../../../../platform/navigation/NavigationContext";
import { NavigationHost } from "../../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { AdSceneHost } from "./AdSceneHost";

// The stage is a module-level store, so a scene left on it would show up in the next test's host.
afterEach(() => houseAdStage.set(undefined));

const promotion = {
  title: "Ajusta reacciones",
  text: "Prueba la calculadora de ecuaciones.",
  picture: "/assets/images/ads/equation.png",
  pictureAlt: "Una ecuación ajustada",
};

/** A tool's screen over the first one, with an interstitial shown above it. */
function showInterstitialOverTool(shown: Promotion = promotion) {
  // Clears the state an earlier test left on the current history entry before the new navigator
  // starts from it.
  window.history.replaceState(null, "", "/");
  const navigator = new StackNavigator(<p>Inicio</p>, { chat: () => <p>Chat de Kelvi</p> });
  render(
    <>
      <NavigationHost navigator={navigator} />
      <NavigatorContext value={navigator}>
        <AdSceneHost />
      </NavigatorContext>
    </>,
  );
  // The tool goes on first, so that a back press that missed the advertisement would visibly close
  // it.
  act(() => navigator.push(<p>Herramienta</p>));
  act(() =>
    houseAdStage.set({
      kind: "interstitial",
      promotion: shown,
      // The scene's owner clears the stage; the host just calls `close`, so without this the
      // advertisement would stay up.
      close: () => houseAdStage.set(undefined),
    }),
  );
  // Focus must be inside the dialog, or the Escape case would send its key elsewhere.
  expect(screen.getByRole("dialog", { name: "Anuncio" })).toHaveFocus();
  return navigator;
}

describe("AdSceneHost interstitial", () => {
  it.each([
    ["the back button", () => act(() => window.history.back())],
    ["Escape", () => userEvent.keyboard("{Escape}")],
    [
      "its close control",
      () => userEvent.click(screen.getByRole("button", { name: "Cerrar anuncio" })),
    ],
  ])(
    "closes on %s and leaves the tool open, and the next back leaves the tool",
    async (_way, close) => {
      showInterstitialOverTool();
      await close();
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Anuncio" })).toBeNull());
      expect(screen.getByText("Herramienta")).toBeVisible();

      // A second back press shows that closing the advertisement left no spare history entry
      // behind: it must reach the tool at once.
      act(() => window.history.back());
      await waitFor(() => expect(screen.queryByText("Herramienta")).toBeNull());
      expect(screen.getByText("Inicio")).toBeVisible();
    },
  );

  it("on back closes only itself when the answer it covers was shown meanwhile", async () => {
    const navigator = showInterstitialOverTool();
    // The result is pushed while the interstitial is still up, so it becomes the top screen under
    // the advertisement.
    act(() => navigator.push(<p>Resultado</p>));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Anuncio" })).toBeNull());
    // Two pushes above the first screen make index 2. The history has to settle there again, which
    // shows that the back press cost the result nothing.
    await waitFor(() => expect(window.history.state).toMatchObject({ molvanaIndex: 2 }));
    expect(screen.getByText("Resultado")).toBeVisible();
  });

  it("closes and opens the tool it promotes when tried, and a promotion of no tool offers no try", async () => {
    showInterstitialOverTool({ ...promotion, tool: "chat" });
    await userEvent.click(screen.getByRole("button", { name: "Probar" }));
    expect(screen.queryByRole("dialog", { name: "Anuncio" })).toBeNull();
    expect(screen.getByText("Chat de Kelvi")).toBeVisible();
    expect(window.location.pathname).toBe("/chat");
    // This promotion has no `tool`, so the button must be missing even though a navigator is
    // present.
    act(() => houseAdStage.set({ kind: "interstitial", promotion, close: () => {} }));
    expect(screen.queryByRole("button", { name: "Probar" })).toBeNull();
  });

  // Here no one presses anything in the dialog: the stage is emptied from outside, and the next
  // back press must go to the tool instead of being swallowed.
  it("gives the back button back once closed by the provider itself", async () => {
    showInterstitialOverTool();
    act(() => houseAdStage.set(undefined));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText("Herramienta")).toBeNull());
  });
});
