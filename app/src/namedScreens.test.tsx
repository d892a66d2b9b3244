import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { namedScreens } from "./namedScreens";
import { HomePage } from "./pages/home/HomePage";
import { NavigationHost } from "./platform/navigation/NavigationHost";
import { StackNavigator } from "./platform/navigation/StackNavigator";
import type { RouteName } from "./routes";
import { renderWithServices } from "./testing/renderWithServices";

/** The app as start-up shows it: home first, at whatever address the browser holds. */
function startApp() {
  const navigator = new StackNavigator(<HomePage />, namedScreens());
  renderWithServices(<NavigationHost navigator={navigator} />);
  return navigator;
}

function reload() {
  cleanup();
  startApp();
}

beforeEach(() => {
  window.history.replaceState(null, "", "/");
  // The periodic table reads its data file; here it has none.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("")),
  );
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("every screen opened from home has its own address", () => {
  it.each<[string, RegExp, RouteName, string]>([
    ["Inorgánica", /óxido de hidrógeno/, "inorganic/nomenclature", "Nomenclatura inorgánica"],
    ["Orgánica", /Estructura/, "organic/finding-formula", "Formular orgánicos"],
    ["Orgánica", / – /, "organic/naming", "Nombrar orgánicos"],
    ["Calculadora", /g\/mol/, "calculator/molecular-mass", "Masas moleculares"],
    ["Calculadora", /⟶/, "calculator/equation", "Balancear reacciones"],
    ["Inorgánica", /^Tabla periódica$/, "periodic-table", "Tabla periódica"],
    ["Inorgánica", /^Chatear con Kelvi$/, "sign-in", "Accede a Molvana"],
  ])(
    "from the %s menu, %s opens /%s and a reload there shows %s again",
    async (menu, button, route, heading) => {
      startApp();
      await userEvent.click(screen.getByRole("button", { name: menu }));
      const buttons = screen.getAllByRole("button", { name: button });
      await userEvent.click(buttons.at(-1) as HTMLElement);
      expect(window.location.pathname).toBe(`/${route}`);
      reload();
      expect(await screen.findByRole("heading", { level: 1, name: heading })).toBeVisible();
      const back = new Promise((resolve) =>
        window.addEventListener("popstate", resolve, { once: true }),
      );
      act(() => window.history.back());
      await act(() => back);
      expect(screen.getByRole("navigation", { name: "Menús" })).toBeVisible();
    },
  );

  it("keeps a tool's argument in its address across a reload", async () => {
    window.history.replaceState(null, "", "/organic/finding-formula?q=etanol");
    startApp();
    expect(await screen.findByRole("combobox", { name: "Texto de búsqueda" })).toHaveValue(
      "etanol",
    );
  });
});
