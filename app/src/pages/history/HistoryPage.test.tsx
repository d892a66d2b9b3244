import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationHost } from "../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../platform/navigation/StackNavigator";
import { renderWithServices } from "../../testing/renderWithServices";
import { createTestServices } from "../../testing/testServices";
import { HistoryPage } from "./HistoryPage";
import type { HistoryEntry } from "./historyEntries";

afterEach(() => vi.restoreAllMocks());

const entries: HistoryEntry<string>[] = [
  {
    query: "NaCl",
    fields: [
      { title: "Fórmula", value: "NaCl" },
      { title: "Masa molecular", value: "58.44 g/mol" },
    ],
  },
  {
    query: "H₂O",
    fields: [
      { title: "Fórmula", value: "H₂O" },
      { title: "Masa molecular", value: "18.02 g/mol" },
    ],
  },
];

/** The history opened over a tool; records what the tool is handed and what it sees then. */
function openHistory(shown: HistoryEntry<string>[], services = createTestServices()) {
  const navigator = new StackNavigator(<p>Herramienta</p>);
  renderWithServices(<NavigationHost navigator={navigator} />, services);
  const handed: string[] = [];
  const record = (what: string) => {
    const toolVisible = screen.getByText("Herramienta").checkVisibility?.() ?? true;
    handed.push(`${what}${navigator.entries().length === 1 && toolVisible ? "" : " (too early)"}`);
  };
  act(() =>
    navigator.push(
      <HistoryPage
        entries={shown}
        onEntryPressed={(query) => record(query)}
        onStartPressed={() => record("start")}
      />,
    ),
  );
  return handed;
}

describe("HistoryPage", () => {
  it("lists the entries most recent first, with a banner", async () => {
    const services = createTestServices();
    const loadBanner = vi.spyOn(services.ads, "loadBanner");
    openHistory(entries, services);
    expect(screen.getByRole("heading", { name: "Historial" })).toBeInTheDocument();
    const cards = screen.getAllByRole("listitem").map((item) => item.textContent);
    expect(cards).toEqual([
      "FórmulaNaClMasa molecular58.44 g/mol",
      "FórmulaH₂OMasa molecular18.02 g/mol",
    ]);
    expect(loadBanner).toHaveBeenCalledOnce();
  });

  it("closes, then hands the chosen entry's query back", async () => {
    const handed = openHistory(entries);
    await userEvent.click(screen.getByRole("button", { name: /H₂O/ }));
    await waitFor(() => expect(handed).toEqual(["H₂O"]));
  });

  it("without entries shows the mascot and no banner; Comenzar closes, then starts", async () => {
    const services = createTestServices();
    const loadBanner = vi.spyOn(services.ads, "loadBanner");
    const handed = openHistory([], services);
    expect(screen.getByRole("heading", { name: "¡Ups! Aún no hay nada aquí" })).toBeInTheDocument();
    expect(
      screen.getByText("Los resultados recientes se mostrarán cuando hagas tu primera consulta."),
    ).toBeInTheDocument();
    expect(loadBanner).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Comenzar" }));
    await waitFor(() => expect(handed).toEqual(["start"]));
  });
});
