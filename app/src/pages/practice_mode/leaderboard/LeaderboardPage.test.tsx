import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../accounts/accountsTesting";
import { practiceServices, studentId } from "../practiceTesting";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const lastUpdated = "2026-12-20T10:00:00.000Z";
const entry = (id: string, points: number, rank?: number) => ({
  id,
  userName: id === studentId ? "Ana" : `Alumno ${id}`,
  points,
  lastUpdated,
  ...(rank === undefined ? {} : { rank }),
});
const others = (count: number) =>
  Array.from({ length: count }, (_, index) => entry(`p${index + 1}`, 100 - index, index + 1));

async function openBoard(leaderboard?: unknown[]) {
  const { services } = await practiceServices({ leaderboard });
  const navigator = renderApp(<p>Inicio</p>, services);
  act(() => navigator.pushNamed("practice/ranking"));
  expect(screen.getByRole("heading", { name: "Ranking" })).toBeVisible();
  await screen.findByRole("heading", { name: "Top Estudiantes" });
  await act(async () => {});
}

const medals = () =>
  screen.queryAllByRole("img", { name: /Medalla/ }).map((image) => image.getAttribute("alt"));
const rows = () =>
  screen.queryAllByRole("listitem").filter((item) => !item.hasAttribute("aria-hidden"));
const rowTexts = () => rows().map((row) => row.textContent);

describe("LeaderboardPage", () => {
  it("shows one entry as the podium's middle badge alone, with no list", async () => {
    await openBoard([entry("p1", 7)]);
    expect(medals()).toEqual(["Medalla de oro del primer puesto"]);
    expect(screen.getByText("Alumno p1")).toBeVisible();
    expect(rows()).toEqual([]);
  });

  it("shows three entries as the full podium, second on the left, with no list", async () => {
    await openBoard(others(3));
    expect(medals()).toEqual([
      "Medalla de plata del segundo puesto",
      "Medalla de oro del primer puesto",
      "Medalla de bronce del tercer puesto",
    ]);
    expect(rows()).toEqual([]);
  });

  it("lists ranks 4 to 10, the gap dots, then the student's own row at 57 marked (You)", async () => {
    await openBoard([...others(10), entry(studentId, 3, 57)]);
    expect(rowTexts()).toEqual([
      ...[4, 5, 6, 7, 8, 9, 10].map((rank) => `${rank}Alumno p${rank}${101 - rank}`),
      "57Ana (You)3",
    ]);
    const gaps = screen.getAllByTestId("leaderboard-gap");
    expect(gaps).toHaveLength(1);
    expect(gaps[0]?.nextElementSibling).toBe(rows().at(-1));
  });

  it("puts no dots before an own row at 11, right after the 10th", async () => {
    await openBoard([...others(10), entry(studentId, 91, 11)]);
    expect(rowTexts().at(-1)).toBe("11Ana (You)91");
    expect(screen.queryByTestId("leaderboard-gap")).toBeNull();
  });

  it("marks nobody on the podium: a student who is 2nd sees no (You)", async () => {
    await openBoard([entry("p1", 9), entry(studentId, 8), entry("p3", 7), entry("p4", 6)]);
    expect(screen.getByText("Ana")).toBeVisible();
    expect(screen.queryByText(/\(You\)/)).toBeNull();
  });

  it.each([
    ["the backend fails", undefined],
    ["a document is malformed", [{ id: "p1", userName: "Eva", points: "muchos", lastUpdated }]],
  ])("says Failed to load leaderboard when %s", async (_, leaderboard) => {
    await openBoard(leaderboard);
    expect(screen.getByText("Failed to load leaderboard")).toBeVisible();
    expect(medals()).toEqual([]);
  });

  it("shows neither podium nor message for an empty board", async () => {
    await openBoard([]);
    const card = screen.getByRole("heading", { name: "Top Estudiantes" }).closest("section");
    expect(card?.textContent).toBe("Top Estudiantes");
    expect(within(card as HTMLElement).queryByRole("progressbar")).toBeNull();
  });
});
