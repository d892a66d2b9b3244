import type { PracticeSubmission } from "@molvana/contract";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PracticeModeService } from "./PracticeModeService";
import type { Answer } from "./Question";

const header = "id,question,A,B,C,D,solution,category,difficulty";

function bank(...rows: string[]): ArrayBuffer {
  return new TextEncoder().encode([header, ...rows].map((row) => `${row}\r\n`).join("")).buffer;
}

function row(id: string, category = "general", difficulty = "easy", solution = "B"): string {
  return `${id},¿Pregunta ${id}?,uno,dos,tres,cuatro,${solution},${category},${difficulty}`;
}

interface Setup {
  file?: ArrayBuffer;
  firstName?: string;
  userId?: string;
  documents?: unknown[];
}

function service({ file = bank(), firstName, userId = "me", documents = [] }: Setup = {}) {
  const submitted: PracticeSubmission[] = [];
  const practice = new PracticeModeService({
    auth: {
      state: { currentUser: userId === "" ? undefined : ({ uid: userId } as never), firstName },
    },
    functions: {
      processPracticeModeAnswers: async (submission) => {
        submitted.push(submission);
        return { points: 3 };
      },
      leaderboard: async () => documents,
    },
    readQuestionBank: async () => file,
  });
  return { practice, submitted };
}

async function onlyQuestion(...rows: string[]) {
  const [question] = await service({ file: bank(...rows) }).practice.createQuiz("general", "easy");
  return question;
}

afterEach(() => vi.restoreAllMocks());

describe("createQuiz", () => {
  it.each([
    ["3 matching questions give a quiz of 3", ["general", "easy"], 3],
    ["capital arguments select their lowercase keys", ["General", "EASY"], 3],
    ["a pair without questions gives an empty quiz", ["organic", "hard"], 0],
  ])("%s", async (_, [category = "", difficulty = ""], size) => {
    const file = bank(
      row("1"),
      row("2"),
      row("3"),
      row("4", "balancing"),
      row("5", "general", "hard"),
    );
    const quiz = await service({ file }).practice.createQuiz(category, difficulty);
    expect(quiz).toHaveLength(size);
    for (const question of quiz)
      expect([question.category, question.difficulty]).toEqual(["general", "easy"]);
  });

  it("keeps at most 10 of many matching questions, all different, in varying order", async () => {
    const file = bank(...Array.from({ length: 40 }, (_, index) => row(String(index + 1))));
    const { practice } = service({ file });
    const orders = new Set<string>();
    for (let quiz = 0; quiz < 5; quiz += 1) {
      const ids = (await practice.createQuiz("general", "easy")).map(({ id }) => id);
      expect(new Set(ids).size).toBe(10);
      orders.add(ids.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it("never matches a category written with a capital in the file", async () => {
    const file = bank(row("1", "General"), row("2", "general", "Easy"));
    expect(await service({ file }).practice.createQuiz("General", "easy")).toEqual([]);
    expect(await service({ file }).practice.createQuiz("general", "easy")).toEqual([]);
  });
});

describe("loadQuestions", () => {
  it("reads a row by position: options in order A to D, the solution's letter", async () => {
    expect(await onlyQuestion(row("7", "general", "easy", "C"))).toEqual({
      id: "7",
      question: "¿Pregunta 7?",
      options: [
        { letter: "A", text: "uno" },
        { letter: "B", text: "dos" },
        { letter: "C", text: "tres" },
        { letter: "D", text: "cuatro" },
      ],
      solution: "C",
      category: "general",
      difficulty: "easy",
    });
  });

  it("reads rows of a tenth column by position, ignores that cell and skips rows of nine", async () => {
    const file = new TextEncoder().encode(
      `${header},notes\r\n${row("1")},extra\r\n${row("2")}\r\n`,
    ).buffer;
    const quiz = await service({ file }).practice.createQuiz("general", "easy");
    expect(quiz.map(({ id, difficulty }) => [id, difficulty])).toEqual([["1", "easy"]]);
  });

  it.each([
    ["an unquoted 0042 is the number 42", "0042", "42"],
    ["a quoted 0042 keeps its text", '"0042"', "0042"],
    ["an unquoted 2.50 is 2.5", "2.50", "2.5"],
    ["blanks inside quotes are trimmed", '"  q-9  "', "q-9"],
    ["a quoted cell may hold commas, quotes and line ends", '"a, ""b""\r\nc"', 'a, "b"\r\nc'],
  ])("%s", async (_, idCell, id) => {
    expect((await onlyQuestion(`${idCell},¿Qué?,uno,dos,tres,cuatro,B,general,easy`))?.id).toBe(id);
  });

  it("removes every Â and decodes malformed UTF-8 as the replacement character", async () => {
    const encode = (text: string) => [...new TextEncoder().encode(text)];
    const bytes = [
      ...encode(`${header}\r\n1,¿ÂQuéÂ?`),
      0xff,
      ...encode(",uno,dos,tres,cuatro,B,general,easy\r\n"),
    ];
    const file = new Uint8Array(bytes).buffer;
    const [read] = await service({ file }).practice.createQuiz("general", "easy");
    expect(read?.question).toBe("¿Qué?\uFFFD");
  });

  it("drops empty rows and skips, with a log line, a row whose solution names no option", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const file = bank("", row("1"), row("2", "general", "easy", "E"), "", row("3"));
    const quiz = await service({ file }).practice.createQuiz("general", "easy");
    expect(quiz.map(({ id }) => id).sort()).toEqual(["1", "3"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing row 2: /));
    expect(log).toHaveBeenCalledWith("Questions loaded successfully: 2 questions");
  });

  it.each([
    [
      "a header without solution",
      new TextEncoder().encode("id,question,A,B,C,D,category,difficulty\r\n").buffer,
    ],
    ["an empty file", new ArrayBuffer(0)],
  ])("fails on %s, and tries again on the next call", async (_, file) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    let reads = 0;
    const practice = new PracticeModeService({
      auth: { state: { currentUser: undefined, firstName: undefined } },
      functions: { processPracticeModeAnswers: async () => ({}), leaderboard: async () => [] },
      readQuestionBank: async () => {
        reads += 1;
        return file;
      },
    });
    await expect(practice.createQuiz("general", "easy")).rejects.toThrow(
      "Invalid CSV format: missing required columns",
    );
    await expect(practice.loadQuestions()).rejects.toThrow();
    expect(reads).toBe(2);
  });
});

describe("submitQuizResults", () => {
  const question = { id: "42" } as Answer["question"];

  it.each([
    ["the first name", "Lucía", "Lucía"],
    ['"N/A" without a first name', undefined, "N/A"],
  ])("sends ids and letters in order under %s", async (_, firstName, userName) => {
    const { practice, submitted } = service({ firstName });
    const answers: Answer[] = [
      { answer: "B", question },
      { answer: "", question: { ...question, id: "7" } },
    ];
    expect(await practice.submitQuizResults(answers)).toEqual({ points: 3 });
    expect(submitted).toEqual([
      {
        answers: [
          { id: "42", answer: "B" },
          { id: "7", answer: "" },
        ],
        userName,
      },
    ]);
  });

  it("logs the backend's refusal and raises it", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const refusal = new Error("too soon");
    const practice = new PracticeModeService({
      auth: { state: { currentUser: undefined, firstName: "Ana" } },
      functions: {
        processPracticeModeAnswers: async () => Promise.reject(refusal),
        leaderboard: async () => [],
      },
    });
    await expect(practice.submitQuizResults([])).rejects.toBe(refusal);
    expect(log).toHaveBeenCalledWith("Error submitting quiz results: Error: too soon");
  });
});

describe("getLeaderboard", () => {
  const at = "2026-12-20T10:00:00.000Z";
  const document = (id: string, points: number, rank?: number) => ({
    id,
    userName: `Estudiante ${id}`,
    points,
    lastUpdated: at,
    ...(rank === undefined ? {} : { rank }),
  });
  const topTen = Array.from({ length: 10 }, (_, index) =>
    document(`u${index}`, 90 - index, index + 1),
  );

  it("ranks the top by position, ties included", async () => {
    const documents = [document("a", 5, 1), document("b", 5, 1), document("me", 3, 3)];
    const board = await service({ documents }).practice.getLeaderboard();
    expect(board.map(({ id, rank, points }) => [id, rank, points])).toEqual([
      ["a", 1, 5],
      ["b", 2, 5],
      ["me", 3, 3],
    ]);
    expect(board[0]?.lastUpdated).toEqual(new Date(at));
  });

  it("appends the student's own entry outside the top with the backend's rank of 1 + those better", async () => {
    const documents = [...topTen, document("me", 12, 23)];
    const board = await service({ documents }).practice.getLeaderboard();
    expect(board).toHaveLength(11);
    expect(board.map(({ rank }) => rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 23]);
    expect(board[10]?.id).toBe("me");
  });

  it.each([
    ["in the top", [...topTen.slice(0, 9), document("me", 81, 10), document("me", 81, 10)]],
    ["without a document", topTen],
    ["when the extra entry is someone else's", [...topTen, document("other", 1, 40)]],
  ])("gives no eleventh entry to a student %s", async (_, documents) => {
    expect(await service({ documents }).practice.getLeaderboard()).toHaveLength(10);
  });

  it.each([
    ["no signed-in student", { userId: "" }],
    ["points that are not an integer", { documents: [{ ...document("a", 1), points: 1.5 }] }],
    ["a missing userName", { documents: [{ id: "a", points: 1, lastUpdated: at }] }],
    ["a date that is no timestamp", { documents: [{ ...document("a", 1), lastUpdated: "ayer" }] }],
    ["an own entry without rank", { documents: [...topTen, document("me", 1)] }],
  ])("fails, logged, with %s", async (_, setup: Setup) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(service(setup).practice.getLeaderboard()).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching leaderboard: /));
  });
});
