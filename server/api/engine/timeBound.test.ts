import { describe, expect, it } from "vitest";
import { usePrimaryApiInstance } from "../testing/apiInstance";
import { stallingInput } from "./testing/stallingTasks";

const stallingTasks = new URL("./testing/stallingTasks.ts", import.meta.url).href;
const timeoutMs = 5000;

describe("an engine query that never ends", () => {
  // One thread: the stalled query holds the only one, so what answers meanwhile is off it.
  const api = usePrimaryApiInstance({
    environment: { API_ENGINE_THREADS: "1", API_ENGINE_TIMEOUT_MS: String(timeoutMs) },
    engineTaskModule: stallingTasks,
  });
  const answerOf = async (answer: Promise<{ status: number; text: string }>) => {
    const { status, text } = await answer;
    return { status, body: JSON.parse(text) as Record<string, unknown> };
  };

  it("delays no other request, is stopped by the time bound with a clear answer, and the engine then still answers", async () => {
    let stalledDone = false;
    const stalled = answerOf(api.get(`/v6/inorganic?input=${stallingInput}`)).finally(() => {
      stalledDone = true;
    });

    const meanwhile = [
      await api.get("/healthz"),
      await api.get("/v6/client?platform=android&version=20"),
      await api.post("/v6/client-error?context=c&details=d&client-version=20"),
    ];
    expect(meanwhile.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(stalledDone).toBe(false);

    expect(await stalled).toEqual({
      status: 504,
      body: {
        error: "Gateway Timeout",
        message: `The engine took more than ${timeoutMs} ms on this query and was stopped`,
      },
    });
    const after = await answerOf(api.get("/v6/inorganic?input=NaCl"));
    expect(after).toMatchObject({ status: 200, body: { found: true, formula: "NaCl" } });
  }, 60_000);
});
