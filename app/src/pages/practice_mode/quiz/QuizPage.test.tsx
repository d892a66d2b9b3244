/*
 * Runs the quiz inside the rendered app, from the category screen to the ranking, over a practice
 * backend that records submissions. Fake timers stand in for the countdown, the pause after a
 * choice and the slide, so each test moves time by exact amounts and reads what the screen shows.
 * The bank's right option is B throughout, which lets a test choose right or wrong by the button's
 * text.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../accounts/accountsTesting";
import { type PracticeBackend, practiceServices } from "../practiceTesting";

// The fake clock must be in place before a quiz opens, or its countdown would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const timer = () => screen.getByRole("timer").textContent;

/** The question on screen: the one page of the quiz that is not inert. */
function shownPage(): HTMLElement {
  // The pages are all mounted side by side as fieldsets, which have the group role, so only the
  // inert attribute tells the current one apart.
  const shown = screen.getAllByRole("group").filter((page) => !page.hasAttribute("inert"));
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
}

const option = (name: string) =>
  within(shownPage()).getByRole("button", { name: new RegExp(name) });

/** Opens the easy balancing quiz over the category screen, as a tap there does. */
async function openQuiz(backend: PracticeBackend = {}) {
  const { services, submitted } = await practiceServices(backend);
  const navigator = renderApp(<p>Inicio</p>, services);
  act(() => navigator.pushNamed("practice/category", "easy"));
  fireEvent.click(screen.getByRole("button", { name: "Balanceo" }));
  // No time passes here; this only lets the question bank be read and the quiz start, so the
  // countdown still stands at 30.
  await advance(0);
  return { navigator, submitted };
}

describe("QuizPage", () => {
  it("counts a quiz of 3 from Pregunta 1 / 3 to 3 / 3, submits after the third and shows the ranking", async () => {
    const { navigator, submitted } = await openQuiz({ questions: 3, leaderboard: [] });
    const seen: string[] = [];
    for (let question = 0; question < 3; question += 1) {
      seen.push(within(shownPage()).getByText(/^Pregunta/).textContent ?? "");
      fireEvent.click(option("Bien B"));
      // 2,000 ms of pause and 300 ms of slide; after the third question the submission already
      // goes out at 2,000.
      await advance(2_300);
    }
    expect(seen).toEqual(["Pregunta 1 / 3", "Pregunta 2 / 3", "Pregunta 3 / 3"]);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]?.answers.map(({ answer }) => answer)).toEqual(["B", "B", "B"]);
    // Compared as sets, so the order of the questions does not matter.
    expect(new Set(submitted[0]?.answers.map(({ id }) => id))).toEqual(new Set(["q1", "q2", "q3"]));
    expect(submitted[0]?.userName).toBe("Ana");
    expect(screen.getByRole("heading", { name: "Ranking" })).toBeVisible();
    expect(window.location.pathname).toBe("/practice/ranking");
    // The ranking took the quiz's place, so one step back reaches the categories and not the
    // finished quiz.
    act(() => navigator.pop());
    await advance(100);
    expect(screen.getByRole("heading", { name: "Categorías" })).toBeVisible();
  });

  it("stops at 12s on a choice, and starts the next question at 30s after the pause and the slide", async () => {
    await openQuiz();
    expect(timer()).toBe("30s");
    await advance(18_000);
    expect(timer()).toBe("12s");
    fireEvent.click(option("Mal A"));
    // One millisecond short of the pause: the countdown is frozen and the page has not moved yet.
    await advance(1_999);
    expect(timer()).toBe("12s");
    expect(within(shownPage()).getByText(/^Pregunta/)).toHaveTextContent("Pregunta 1 / 10");
    await advance(1);
    expect(within(shownPage()).getByText(/^Pregunta/)).toHaveTextContent("Pregunta 2 / 10");
    await advance(300);
    expect(timer()).toBe("30s");
    await advance(1_000);
    expect(timer()).toBe("29s");
  });

  it("shows 0s for a second and times out 31 s after the start; ten time-outs submit 9 empty answers", async () => {
    const { submitted } = await openQuiz();
    // Thirty ticks bring the count to 0; the time-out comes with the tick after that.
    await advance(30_000);
    expect(timer()).toBe("0s");
    expect(within(shownPage()).getByText(/^Pregunta/)).toHaveTextContent("Pregunta 1 / 10");
    await advance(1_000);
    expect(within(shownPage()).getByText(/^Pregunta/)).toHaveTextContent("Pregunta 2 / 10");
    // Each remaining question takes 31,000 ms and a 300 ms slide. The tenth submits without adding
    // its own answer, hence 9.
    await advance(300 + 9 * 31_300);
    expect(submitted).toHaveLength(1);
    const answers = submitted[0]?.answers ?? [];
    expect(answers).toHaveLength(9);
    expect(answers.every(({ answer }) => answer === "")).toBe(true);
    expect(new Set(answers.map(({ id }) => id)).size).toBe(9);
  });

  it("colours only a wrong choice, disables every option, and ignores a second tap", async () => {
    const { submitted } = await openQuiz({ questions: 1 });
    fireEvent.click(option("Mal C"));
    // The second tap falls within the pause, when every option is already disabled.
    fireEvent.click(option("Bien B"));
    const states = within(shownPage())
      .getAllByRole("button")
      .map((button) => [
        button.textContent,
        button.dataset.state,
        (button as HTMLButtonElement).disabled,
      ]);
    expect(states).toEqual([
      ["Mal A", "idle", true],
      ["Bien B", "idle", true],
      ["Mal C", "wrong", true],
      ["Mal D", "idle", true],
    ]);
    await advance(2_000);
    expect(submitted[0]?.answers).toEqual([{ id: "q1", answer: "C" }]);
  });

  it("colours a right choice green", async () => {
    await openQuiz({ questions: 1 });
    fireEvent.click(option("Bien B"));
    expect(option("Bien B").dataset.state).toBe("right");
  });

  it("abandons the quiz on back during the pause: nothing is appended or submitted", async () => {
    const { navigator, submitted } = await openQuiz({ questions: 1 });
    fireEvent.click(option("Bien B"));
    act(() => navigator.pop());
    // Far longer than the 2-second pause, so a wait that had survived the closing would have
    // fired.
    await advance(60_000);
    expect(submitted).toEqual([]);
    expect(screen.getByRole("heading", { name: "Categorías" })).toBeVisible();
  });

  it("keeps the screen, its timer stopped, with a snack bar for 4 s when the submission fails", async () => {
    await openQuiz({ questions: 1, refusesSubmissions: true });
    fireEvent.click(option("Bien B"));
    await advance(2_000);
    expect(screen.getByRole("status")).toHaveTextContent("Error submitting quiz results");
    // The choice came before the first tick, so the stopped timer still reads 30.
    expect(timer()).toBe("30s");
    await advance(4_000);
    expect(screen.getByRole("status")).toHaveTextContent("");
    expect(within(shownPage()).getByText(/^Pregunta/)).toHaveTextContent("Pregunta 1 / 1");
  });

  it("keeps its progress indicator and no timer without questions", async () => {
    const { submitted } = await openQuiz({ questions: 0 });
    expect(screen.getByRole("progressbar", { name: "Preparando el cuestionario" })).toBeVisible();
    await advance(120_000);
    // An empty quiz starts no countdown, so the initial 30 stays however long one waits.
    expect(timer()).toBe("30s");
    expect(submitted).toEqual([]);
  });
});
