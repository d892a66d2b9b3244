import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientResult } from "../../internet/api/results/ClientResult";
import { namedScreens } from "../../namedScreens";
import { NavigationHost } from "../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../platform/navigation/StackNavigator";
import { settings } from "../../platform/settings";
import type { AppServices } from "../../services/AppServices";
import { firstChunkLoad } from "../../testing/lazyChunks";
import { renderWithServices } from "../../testing/renderWithServices";
import { chatServices } from "../chatbot/chatTesting";
import { OverlayHost } from "../shared/overlay/OverlayHost";
import { HomePage } from "./HomePage";

function clientRecord(fields: Record<string, unknown>): ClientResult {
  return ClientResult.fromJson(
    JSON.stringify({
      updateAvailable: false,
      messagePresent: false,
      bannerAdPresent: false,
      interstitialAdPresent: false,
      ...fields,
    }),
  );
}

/** Lets the client record, already at hand, reach the home screen. */
async function settled() {
  await act(async () => {});
}

/** The home screen on top of a first screen, so that leaving it shows "Pantalla anterior". */
async function showHome(clientResult?: ClientResult, services?: AppServices) {
  const navigator = new StackNavigator(<p>Pantalla anterior</p>, namedScreens());
  renderWithServices(
    <>
      <NavigationHost navigator={navigator} />
      <OverlayHost />
    </>,
    services,
  );
  act(() => navigator.push(<HomePage clientRecord={Promise.resolve(clientResult)} />));
  await settled();
  return navigator;
}

/** The home screen as the first screen of the app, as a returning student starts. */
async function startOnHome(clientResult: ClientResult) {
  const navigator = new StackNavigator(
    <HomePage clientRecord={Promise.resolve(clientResult)} />,
    namedScreens(),
  );
  renderWithServices(
    <>
      <NavigationHost navigator={navigator} />
      <OverlayHost />
    </>,
  );
  await settled();
  return navigator;
}

function shownMenu(): string | null {
  return screen.getByRole("button", { pressed: true }).textContent;
}

async function pressBack() {
  const moved = new Promise((resolve) =>
    window.addEventListener("popstate", resolve, { once: true }),
  );
  act(() => window.history.back());
  await act(() => moved);
}

function swipe(direction: "left" | "right") {
  const now = vi.spyOn(performance, "now").mockReturnValue(1_000);
  const body = screen.getByRole("navigation", { name: "Menús" });
  fireEvent.pointerDown(body, { clientX: 200, clientY: 300 });
  now.mockReturnValue(1_050);
  fireEvent.pointerUp(body, { clientX: direction === "left" ? 50 : 350, clientY: 300 });
  now.mockRestore();
}

// Each test starts at "/": an address left by the one before would open its screen on top.
beforeEach(() => window.history.replaceState(null, "", "/"));

afterEach(() => vi.restoreAllMocks());

describe("HomePage menus", () => {
  it("shows the menu of each button and walks back through the visited ones before leaving", async () => {
    await showHome();
    expect(shownMenu()).toBe("Inorgánica");
    expect(screen.getByText("Fórmulas y nombres")).toBeVisible();
    for (const label of ["Orgánica", "Calculadora", "Inorgánica"]) {
      await userEvent.click(screen.getByRole("button", { name: label }));
      expect(shownMenu()).toBe(label);
    }
    expect(screen.getByText("Fórmulas y nombres")).toBeVisible();
    for (const label of ["Calculadora", "Orgánica", "Inorgánica"]) {
      await pressBack();
      expect(shownMenu()).toBe(label);
    }
    await pressBack();
    expect(screen.getByText("Pantalla anterior")).toBeVisible();
  });

  it("returns to the first menu from the third reached directly, then leaves", async () => {
    await showHome();
    await userEvent.click(screen.getByRole("button", { name: "Calculadora" }));
    expect(screen.getByText("Masas moleculares")).toBeVisible();
    await pressBack();
    expect(shownMenu()).toBe("Inorgánica");
    await pressBack();
    expect(screen.getByText("Pantalla anterior")).toBeVisible();
  });

  it("keeps the menu under a tool's screen, and back from the tool walks on from there", async () => {
    await showHome();
    await userEvent.click(screen.getByRole("button", { name: "Calculadora" }));
    await userEvent.click(screen.getByRole("button", { name: /Fe₂O₃/ }));
    expect(screen.getByRole("heading", { level: 1, name: "Masas moleculares" })).toBeVisible();
    await pressBack();
    expect(shownMenu()).toBe("Calculadora");
    await pressBack();
    expect(shownMenu()).toBe("Inorgánica");
  });

  it("leaves at once from the first menu with nothing visited", async () => {
    const navigator = await showHome();
    expect(navigator.entries()).toHaveLength(2);
    await pressBack();
    expect(screen.getByText("Pantalla anterior")).toBeVisible();
  });

  it("wraps around with swipes: left of the first menu is the last", async () => {
    await showHome();
    swipe("right");
    expect(shownMenu()).toBe("Calculadora");
    swipe("left");
    expect(shownMenu()).toBe("Inorgánica");
    swipe("left");
    swipe("left");
    expect(shownMenu()).toBe("Calculadora");
    swipe("left");
    expect(shownMenu()).toBe("Inorgánica");
  });
});

describe("HomePage floating buttons", () => {
  it("opens the periodic table", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("")),
    );
    vi.spyOn(console, "error").mockImplementation(() => {});
    await showHome();
    await userEvent.click(screen.getByRole("button", { name: "Tabla periódica" }));
    expect(screen.getByRole("heading", { name: "Tabla periódica" })).toBeVisible();
    vi.unstubAllGlobals();
  });

  it("opens the tutor chat for a signed-in student, at its own address", async () => {
    const { services } = await chatServices();
    await showHome(undefined, services);
    await userEvent.click(screen.getByRole("button", { name: "Chatear con Kelvi" }));
    expect(
      await screen.findByRole("heading", { name: "Chatea con Kelvi" }, firstChunkLoad),
    ).toBeVisible();
    expect(window.location.pathname).toBe("/chat");
  });

  it("sends a signed-out student to the sign-in screen with a notice for 4 seconds", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await showHome();
      await userEvent.click(screen.getByRole("button", { name: "Chatear con Kelvi" }));
      expect(screen.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
      expect(screen.getByRole("status")).toHaveTextContent(
        "Por favor inicia sesión para chatear con Kelvi",
      );
      act(() => vi.advanceTimersByTime(4_000));
      expect(screen.getByRole("status")).toHaveTextContent("");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("HomePage welcome popups", () => {
  const serverMessage = {
    messagePresent: true,
    messageTitle: "Concurso de química",
    messageDetails: "Participa esta semana.",
  };

  it.each([
    ["no client record", undefined],
    ["a record asking for nothing", clientRecord({})],
    ["a message without its title", clientRecord({ messagePresent: true, messageDetails: "Hola" })],
  ])("shows no popup with %s", async (_case, record) => {
    await showHome(record);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows an available update, closable, and then the server message", async () => {
    await showHome(
      clientRecord({
        updateAvailable: true,
        updateNeeded: false,
        updateDetails: "Nueva versión.",
        ...serverMessage,
      }),
    );
    const update = screen.getByRole("dialog", { name: "Actualización disponible" });
    expect(update).toHaveTextContent("Nueva versión.");
    fireEvent.keyDown(update, { key: "Escape" });
    expect(await screen.findByRole("dialog", { name: "Concurso de química" })).toHaveTextContent(
      "Participa esta semana.",
    );
    await userEvent.click(screen.getByRole("button", { name: "Entendido" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("keeps a needed update open: its button opens the Android page every time", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await showHome(clientRecord({ updateAvailable: true, updateNeeded: true, ...serverMessage }));
    const update = screen.getByRole("dialog", { name: "Actualización necesaria" });
    fireEvent.keyDown(update, { key: "Escape" });
    await userEvent.click(screen.getByRole("button", { name: "Actualizar" }));
    await userEvent.click(screen.getByRole("button", { name: "Actualizar" }));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(
      `${settings.productWebsite}/android`,
      "_blank",
      "noopener,noreferrer",
    );
    await pressBack();
    expect(screen.getByRole("dialog", { name: "Actualización necesaria" })).toBeVisible();
    expect(screen.queryByRole("dialog", { name: "Concurso de química" })).toBeNull();
  });

  it.each([
    ["https://molvana.app/concurso", "Ver concurso", true],
    ["javascript:alert(1)", "Ver concurso", false],
    [undefined, "Ver concurso", false],
  ])(
    "a message linking to %s with the label %s opens its link: %s",
    async (link, label, linked) => {
      const open = vi.spyOn(window, "open").mockImplementation(() => null);
      await showHome(
        clientRecord({
          ...serverMessage,
          messageLinkPresent: true,
          messageLinkLabel: label,
          ...(link === undefined ? {} : { messageLink: link }),
        }),
      );
      await userEvent.click(screen.getByRole("button", { name: linked ? label : "Entendido" }));
      expect(open).toHaveBeenCalledTimes(linked ? 1 : 0);
    },
  );
});

describe("HomePage welcome popups on a home start", () => {
  const update = {
    updateAvailable: true,
    updateNeeded: false,
    messagePresent: true,
    messageTitle: "Concurso de química",
  };
  const closings: [string, () => Promise<void>][] = [
    ["its X", () => userEvent.click(screen.getByRole("button", { name: "Cerrar" }))],
    ["its button", () => userEvent.click(screen.getByRole("button", { name: "Entendido" }))],
    ["the back button", pressBack],
  ];

  it.each(closings)("closes the server message by %s and stays home", async (_way, close) => {
    await startOnHome(clientRecord({ messagePresent: true, messageTitle: "Concurso de química" }));
    expect(screen.getByRole("dialog", { name: "Concurso de química" })).toBeVisible();
    await close();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByRole("navigation", { name: "Menús" })).toBeVisible();
  });

  it("closes the update by the back button, then the message that follows it, and stays home", async () => {
    await startOnHome(clientRecord(update));
    expect(screen.getByRole("dialog", { name: "Actualización disponible" })).toBeVisible();
    await pressBack();
    expect(await screen.findByRole("dialog", { name: "Concurso de química" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByRole("navigation", { name: "Menús" })).toBeVisible();
  });
});
