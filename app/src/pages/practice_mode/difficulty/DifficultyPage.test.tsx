import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../accounts/accountsTesting";
import { practiceServices } from "../practiceTesting";

let online = true;
beforeEach(() => {
  online = true;
  vi.spyOn(window.navigator, "onLine", "get").mockImplementation(() => online);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function openPractice() {
  const { services } = await practiceServices({ leaderboard: [] });
  const navigator = renderApp(<p>Inicio</p>, services);
  act(() => navigator.pushNamed("practice"));
  return navigator;
}

const heading = (name: string) => screen.queryByRole("heading", { name });

describe("DifficultyPage and CategoryPage", () => {
  it.each([
    ["Fácil", "easy"],
    ["Intermedio", "medium"],
    ["Difícil", "hard"],
  ])("%s opens the categories of %s, at their own address", async (label, key) => {
    await openPractice();
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(heading("Categorías")).toBeVisible();
    expect(`${window.location.pathname}${window.location.search}`).toBe(
      `/practice/category?q=${key}`,
    );
  });

  it("opens the ranking from its floating button when connected", async () => {
    await openPractice();
    await userEvent.click(screen.getByRole("button", { name: "Ranking" }));
    expect(heading("Ranking")).toBeVisible();
  });

  it("offline, shows the no-connection message for the ranking and General, yet opens Balanceo", async () => {
    await openPractice();
    online = false;
    await userEvent.click(screen.getByRole("button", { name: "Ranking" }));
    const message = await screen.findByRole("dialog", { name: "Sin conexión" });
    expect(message).toHaveTextContent("No hay conexión a Internet.");
    await userEvent.click(within(message).getByRole("button", { name: "Entendido" }));
    expect(heading("Ranking")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Fácil" }));
    await userEvent.click(screen.getByRole("button", { name: "General" }));
    expect(await screen.findByRole("dialog", { name: "Sin conexión" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Entendido" }));
    expect(screen.queryByRole("timer")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Balanceo" }));
    expect(screen.getByRole("timer")).toBeVisible();
    expect(`${window.location.pathname}${window.location.search}`).toBe(
      `/practice/quiz?q=${encodeURIComponent("easy/balancing")}`,
    );
  });

  it.each([
    ["General", "general"],
    ["Balanceo", "balancing"],
    ["Inorgánica", "inorganic"],
    ["Orgánica", "organic"],
    ["Universidad", "university"],
  ])("%s opens the quiz of %s", async (label, key) => {
    await openPractice();
    await userEvent.click(screen.getByRole("button", { name: "Difícil" }));
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(new URLSearchParams(window.location.search).get("q")).toBe(`hard/${key}`);
    expect(screen.getByRole("timer")).toBeVisible();
  });
});
