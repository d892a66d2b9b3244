import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rescoreAfterHours } from "../practice/scoring";
import { deleteSettledAnswers } from "../repositories/leaderboard";
import {
  type AccountsStack,
  type SignedInStudent,
  signedInStudent,
  startAccountsStack,
  studentMaker,
} from "../testing/accountsStack";
import type { TestBrowser } from "../testing/browser";

// The fixture's right letters: B for "general"/"easy", C for "balancing"/"medium", D for "organic"/"hard".
const questionBankFile = fileURLToPath(
  new URL("../practice/testing/questions.csv", import.meta.url),
);
const submitPath = "/v1/functions/processPracticeModeAnswers";

type Answers = { id: string; answer: string }[];

const generalEasy = (count: number, answer = "B"): Answers =>
  Array.from({ length: count }, (_, index) => ({ id: `g-e-${index + 1}`, answer }));

interface Entry {
  id: string;
  userName: string;
  points: number;
  lastUpdated: string;
  rank: number;
}

describe("practice scoring and the leaderboard", () => {
  let stack: AccountsStack;
  let student: () => Promise<SignedInStudent>;

  beforeAll(async () => {
    stack = await startAccountsStack({}, undefined, undefined, questionBankFile);
    student = studentMaker(stack, "practice");
  });
  afterAll(() => stack.close());

  const submit = (browser: TestBrowser, answers: Answers, userName = "Elena") =>
    browser.json(submitPath, "POST", { answers, userName });

  async function leaderboard(browser: TestBrowser): Promise<Entry[]> {
    const answer = await browser.request("/v1/leaderboard");
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { entries: Entry[] }).entries;
  }

  /** What the database holds of a student's practice. */
  async function storedOf(uid: string) {
    const entries = await stack.database.query<{ user_name: string; points: number }>(
      "SELECT user_name, points FROM leaderboard WHERE user_id = $1",
      [uid],
    );
    const logged = await stack.database.query<{ question_id: string }>(
      "SELECT question_id FROM practice_answer_log WHERE user_id = $1 ORDER BY question_id",
      [uid],
    );
    return { entry: entries[0], logged: logged.map((row) => row.question_id) };
  }

  /** Moves the student's last submission and scored answers back by `seconds`. */
  async function ageBy(uid: string, seconds: number): Promise<void> {
    const params = [uid, seconds];
    await stack.database.query(
      "UPDATE leaderboard SET last_updated = last_updated - make_interval(secs => $2) WHERE user_id = $1",
      params,
    );
    await stack.database.query(
      "UPDATE practice_answer_log SET scored_at = scored_at - make_interval(secs => $2) WHERE user_id = $1",
      params,
    );
  }

  it.each([
    ["POST", submitPath, { answers: generalEasy(1), userName: "Elena" }],
    ["GET", "/v1/leaderboard", undefined],
  ] as const)("answers %s %s with 401 without a session", async (method, path, body) => {
    const answer = await stack.browser().json(path, method, body);
    expect(answer.status).toBe(401);
  });

  it.each([
    [
      "easy",
      generalEasy(4).map((answer, index) => (index === 3 ? { ...answer, answer: "A" } : answer)),
      3,
      3,
    ],
    ["medium", [1, 2, 3].map((n) => ({ id: `b-m-${n}`, answer: n === 2 ? "" : "C" })), 2, 4],
    ["hard", [1, 2, 3].map((n) => ({ id: `o-h-${n}`, answer: "D" })), 3, 9],
  ])("scores %s right answers by their difficulty", async (_difficulty, answers, right, points) => {
    const { browser, uid } = await student();
    const answer = await submit(browser, answers);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ rightAnswers: right, pointsAwarded: points, points });
    const own = (await leaderboard(browser)).find((entry) => entry.id === uid);
    expect(own).toMatchObject({ userName: "Elena", points });
    expect((await storedOf(uid)).logged).toHaveLength(right);
  });

  it("lists a student who gave no name as N/A and keeps a score of nothing", async () => {
    const { browser, uid } = await student();
    expect((await submit(browser, generalEasy(2, "A"), "  ")).status).toBe(200);
    expect(await storedOf(uid)).toEqual({ entry: { user_name: "N/A", points: 0 }, logged: [] });
  });

  it.each([
    ["no answers", [], "ninguna respuesta"],
    ["11 answers", generalEasy(11), "como mucho 10"],
    [
      "a repeated id",
      [...generalEasy(2), { id: "g-e-1", answer: "B" }],
      "g-e-1 aparece más de una vez",
    ],
    ["an unknown id", [...generalEasy(2), { id: "g-e-99", answer: "B" }], "g-e-99 no existe"],
    [
      "two categories",
      [...generalEasy(2), { id: "b-m-1", answer: "C" }],
      "misma categoría y dificultad",
    ],
    [
      "two difficulties",
      [...generalEasy(2), { id: "g-m-1", answer: "A" }],
      "misma categoría y dificultad",
    ],
  ])("refuses %s with a Spanish reason and stores nothing", async (_what, answers, reason) => {
    const { browser, uid } = await student();
    const answer = await submit(browser, answers);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(reason);
    expect(await storedOf(uid)).toEqual({ entry: undefined, logged: [] });
  });

  it.each([
    ["a letter outside A to D", { answers: [{ id: "g-e-1", answer: "E" }], userName: "Elena" }],
    ["no name", { answers: generalEasy(1) }],
    ["an answer without its id", { answers: [{ answer: "B" }], userName: "Elena" }],
  ])("refuses a payload with %s and stores nothing", async (_what, body) => {
    const { browser, uid } = await student();
    expect((await browser.json(submitPath, "POST", body)).status).toBe(400);
    expect(await storedOf(uid)).toEqual({ entry: undefined, logged: [] });
  });

  it("refuses a second submission within 20 seconds and keeps the first as it was", async () => {
    const { browser, uid } = await student();
    expect((await submit(browser, generalEasy(2))).status).toBe(200);
    const before = await storedOf(uid);
    const again = await submit(browser, [{ id: "g-e-5", answer: "B" }], "Otro nombre");
    expect(again.status).toBe(429);
    expect(Number(again.headers.get("retry-after"))).toBeGreaterThanOrEqual(19);
    expect(((await again.json()) as { message: string }).message).toMatch(/^Espera \d+ segundos/);
    expect(await storedOf(uid)).toEqual(before);
    await ageBy(uid, 21);
    expect((await submit(browser, [{ id: "g-e-5", answer: "B" }])).status).toBe(200);
    expect((await storedOf(uid)).entry?.points).toBe(3);
  });

  it("takes one of two submissions sent at once", async () => {
    const { browser, uid } = await student();
    const answers = await Promise.all([
      submit(browser, generalEasy(3)),
      submit(browser, generalEasy(3)),
    ]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 429]);
    expect(await storedOf(uid)).toEqual({
      entry: { user_name: "Elena", points: 3 },
      logged: ["g-e-1", "g-e-2", "g-e-3"],
    });
  });

  it("keeps the points tally equal to the board through concurrent scoring and a deletion", async () => {
    const players = await Promise.all(Array.from({ length: 6 }, () => student()));
    const rounds = [generalEasy(2), generalEasy(5)];
    for (const answers of rounds) {
      await Promise.all(players.map((player) => ageBy(player.uid, 21)));
      const answered = await Promise.all(
        players.map((player, index) => submit(player.browser, answers.slice(0, 1 + (index % 4)))),
      );
      expect(answered.map((answer) => answer.status)).toEqual(players.map(() => 200));
    }
    await stack.database.query("DELETE FROM auth_users WHERE id = $1", [players[0]?.uid]);
    const counted = await stack.database.query(
      "SELECT points, count(*)::integer AS students FROM leaderboard GROUP BY points ORDER BY points",
    );
    const tallied = await stack.database.query(
      "SELECT points, students FROM leaderboard_points_tally WHERE students > 0 ORDER BY points",
    );
    expect(tallied).toEqual(counted);
  });

  it("scores the same right answer once a day", async () => {
    const { browser, uid } = await student();
    await submit(browser, generalEasy(3));
    await ageBy(uid, 21);
    const repeated = await submit(browser, generalEasy(4));
    expect(await repeated.json()).toEqual({ rightAnswers: 4, pointsAwarded: 1, points: 4 });
    // g-e-1 to g-e-3 scored a day and 11 seconds ago, g-e-4 ten seconds less than a day ago.
    await ageBy(uid, 24 * 60 * 60 - 10);
    const nextDay = await submit(browser, generalEasy(4));
    expect(await nextDay.json()).toEqual({ rightAnswers: 4, pointsAwarded: 3, points: 7 });
  });

  it("sweeps away the answers that scored a day ago or more, and keeps the rest", async () => {
    const { browser, uid } = await student();
    await submit(browser, generalEasy(2));
    await ageBy(uid, 24 * 60 * 60 + 1);
    await submit(browser, generalEasy(4).slice(2));
    await deleteSettledAnswers(stack.database, rescoreAfterHours);
    expect((await storedOf(uid)).logged).toEqual(["g-e-3", "g-e-4"]);
  });

  it("scores the caller only, whatever the payload names, and leaves others' data alone", async () => {
    const owner = await student();
    await submit(owner.browser, generalEasy(2), "Dueña");
    const before = await storedOf(owner.uid);
    const other = await student();
    const answer = await other.browser.json(submitPath, "POST", {
      answers: generalEasy(3),
      userName: "Intruso",
      userId: owner.uid,
    });
    expect(answer.status).toBe(200);
    expect(await storedOf(owner.uid)).toEqual(before);
    expect((await storedOf(other.uid)).entry).toEqual({ user_name: "Intruso", points: 3 });
  });

  it.each(["PUT", "PATCH", "DELETE", "POST"] as const)(
    "offers no %s on the leaderboard",
    async (method) => {
      const { browser } = await student();
      expect((await browser.json("/v1/leaderboard", method, { points: 1000 })).status).toBe(404);
    },
  );

  it("deletes the entry and the answer log with the account, and nobody else's", async () => {
    const leaving = await student();
    const staying = await student();
    await submit(leaving.browser, generalEasy(2));
    await submit(staying.browser, generalEasy(2));
    const kept = await storedOf(staying.uid);
    const record = {
      firstName: "Ana",
      lastName: null,
      email: null,
      photoUrl: null,
      provider: "password",
    };
    await leaving.browser.json(`/v1/users/${leaving.uid}`, "PUT", record);
    expect((await leaving.browser.json(`/v1/users/${leaving.uid}`, "DELETE")).status).toBe(204);
    expect(await storedOf(leaving.uid)).toEqual({ entry: undefined, logged: [] });
    expect(await storedOf(staying.uid)).toEqual(kept);
  });
});

describe("the ranks of the leaderboard", () => {
  let stack: AccountsStack;
  let browser: TestBrowser;
  let uid: string;

  beforeAll(async () => {
    stack = await startAccountsStack({}, undefined, undefined, questionBankFile);
    browser = stack.browser();
    uid = await signedInStudent(browser, { name: "Lucía", email: "lucia@example.com" });
  });
  afterAll(() => stack.close());

  /** Replaces the board with students holding these points, named by their order. */
  async function boardOf(points: readonly number[]): Promise<void> {
    await stack.database.query("DELETE FROM leaderboard");
    await stack.database.query(
      `INSERT INTO auth_users (id, issuer, subject)
       SELECT 'seeded-' || n, 'https://seed.example', 'seeded-' || n
       FROM generate_series(1, $1::integer) AS n ON CONFLICT DO NOTHING`,
      [points.length],
    );
    await stack.database.query(
      `INSERT INTO leaderboard (user_id, user_name, points, last_updated)
       SELECT 'seeded-' || n, 'Seeded ' || n, points, now()
       FROM unnest($1::integer[]) WITH ORDINALITY AS seeded (points, n)`,
      [points],
    );
  }

  const setOwnPoints = (points: number) =>
    stack.database.query(
      `INSERT INTO leaderboard (user_id, user_name, points, last_updated) VALUES ($1, 'Lucía', $2, now())`,
      [uid, points],
    );

  async function entries(): Promise<Entry[]> {
    return ((await (await browser.request("/v1/leaderboard")).json()) as { entries: Entry[] })
      .entries;
  }

  it("ranks a student with 22 better as the eleventh entry, 23rd, however many share their points", async () => {
    await boardOf([...Array.from({ length: 22 }, (_, index) => 100 - index), 50, 50, 50, 10]);
    await setOwnPoints(50);
    const board = await entries();
    expect(board).toHaveLength(11);
    expect(board.slice(0, 10).map((entry) => [entry.rank, entry.points])).toEqual(
      Array.from({ length: 10 }, (_, index) => [index + 1, 100 - index]),
    );
    expect(board[10]).toMatchObject({ id: uid, userName: "Lucía", points: 50, rank: 23 });
    expect(Number.isNaN(Date.parse(board[10]?.lastUpdated ?? ""))).toBe(false);
  });

  it("moves a student up when a better student's account goes", async () => {
    await boardOf([...Array.from({ length: 22 }, (_, index) => 100 - index), 50]);
    await setOwnPoints(50);
    await stack.database.query("DELETE FROM auth_users WHERE id = ANY($1)", [
      ["seeded-1", "seeded-23"],
    ]);
    const board = await entries();
    expect(board.map((entry) => entry.points).slice(0, 2)).toEqual([99, 98]);
    expect(board[10]).toMatchObject({ id: uid, rank: 22 });
  });

  it("ranks the top by position where points tie, and the student after all who are better", async () => {
    await boardOf([...Array.from({ length: 10 }, () => 9), 5, 5, 5]);
    await setOwnPoints(5);
    const board = await entries();
    expect(board.map((entry) => [entry.rank, entry.points])).toEqual([
      ...Array.from({ length: 10 }, (_, index) => [index + 1, 9]),
      [11, 5],
    ]);
  });

  it.each([
    ["in the top 10", [90, 80, 70, 60, 50, 40, 30, 20, 10, 5, 1], 55, 10],
    ["without an entry", [90, 80, 70, 60, 50, 40, 30, 20, 10, 5, 1], undefined, 10],
    ["on a board of one", [], 3, 1],
    ["on an empty board", [], undefined, 0],
  ])("gives a student %s no eleventh entry", async (_where, points, own, length) => {
    await boardOf(points);
    if (own !== undefined) await setOwnPoints(own);
    const board = await entries();
    expect(board).toHaveLength(length);
    expect(board.map((entry) => entry.rank)).toEqual(board.map((_, index) => index + 1));
    expect(board.some((entry) => entry.id === uid)).toBe(own !== undefined);
  });
});
