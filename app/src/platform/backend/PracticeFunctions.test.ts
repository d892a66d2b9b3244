import type { PracticeSubmission } from "@molvana/contract";
import { describe, expect, it } from "vitest";
import { BackendConnection, BackendError } from "./BackendConnection";
import { PracticeFunctions } from "./PracticeFunctions";

function backendAnswering(status: number, body: unknown) {
  const requests: { url: string; method?: string; body?: unknown }[] = [];
  const fetcher: typeof fetch = async (input, init) => {
    requests.push({
      url: String(input),
      method: init?.method,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    return Response.json(body, { status });
  };
  return { functions: new PracticeFunctions(new BackendConnection("", fetcher)), requests };
}

describe("PracticeFunctions", () => {
  it("posts the submission to the scoring function and gives back its answer", async () => {
    const { functions, requests } = backendAnswering(200, { points: 4 });
    const submission: PracticeSubmission = {
      answers: [{ id: "q1", answer: "B" }],
      userName: "Ana",
    };
    expect(await functions.processPracticeModeAnswers(submission)).toEqual({ points: 4 });
    expect(requests).toEqual([
      { url: "/v1/functions/processPracticeModeAnswers", method: "POST", body: submission },
    ]);
  });

  it("raises the backend's refusal with its status", async () => {
    const { functions } = backendAnswering(429, { message: "Espera 12 segundos" });
    const refused = functions.processPracticeModeAnswers({ answers: [], userName: "Ana" });
    await expect(refused).rejects.toBeInstanceOf(BackendError);
    await expect(refused).rejects.toMatchObject({ status: 429 });
  });

  it("reads the leaderboard's entries", async () => {
    const { functions, requests } = backendAnswering(200, { entries: [{ id: "a" }] });
    expect(await functions.leaderboard()).toEqual([{ id: "a" }]);
    expect(requests[0]).toMatchObject({ url: "/v1/leaderboard", method: "GET" });
  });

  it("fails on a leaderboard answer without entries", async () => {
    const { functions } = backendAnswering(200, { rows: [] });
    await expect(functions.leaderboard()).rejects.toBeInstanceOf(TypeError);
  });
});
