import { type Agent, request } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { generateCertificateSet } from "../plugins/certificates";
import { clientAgent, type RunningApi, startApiInstance } from "../testing/apiInstance";
import { stallingInput } from "./testing/stallingTasks";

const stallingTasks = new URL("./testing/stallingTasks.ts", import.meta.url).href;
const timeoutMs = 5000;

describe("an engine query that never ends", () => {
  let place: TestDatabase;
  let database: Database;
  let api: RunningApi;
  let agent: Agent;

  const call = async (method: "GET" | "POST", pathAndQuery: string) => {
    const answer = await request(`${api.origin}${pathAndQuery}`, { method, dispatcher: agent });
    return {
      status: answer.statusCode,
      body: (await answer.body.json()) as Record<string, unknown>,
    };
  };

  beforeAll(async () => {
    const [certificates, created] = await Promise.all([
      generateCertificateSet(),
      createTestDatabase(),
    ]);
    place = created;
    database = await openDatabase(place);
    // One thread: the stalled query holds the only one, so what answers meanwhile is off it.
    api = await startApiInstance({
      certificates,
      database,
      instance: "primary",
      environment: { API_ENGINE_THREADS: "1", API_ENGINE_TIMEOUT_MS: String(timeoutMs) },
      engineTaskModule: stallingTasks,
    });
    agent = clientAgent(certificates);
  }, databaseSetupBound);

  afterAll(async () => {
    await agent.close();
    await api.app.close();
    await database.close();
    await place.remove();
  });

  it("delays no other request, is stopped by the time bound with a clear answer, and the engine then still answers", async () => {
    let stalledDone = false;
    const stalled = call("GET", `/v6/inorganic?input=${stallingInput}`).finally(() => {
      stalledDone = true;
    });

    const meanwhile = [
      await call("GET", "/v6/client?platform=android&version=20"),
      await call("POST", "/v6/client-error?context=c&details=d&client-version=20"),
    ];
    expect(meanwhile.map((answer) => answer.status)).toEqual([200, 200]);
    expect(stalledDone).toBe(false);

    expect(await stalled).toEqual({
      status: 504,
      body: {
        error: "Gateway Timeout",
        message: `The engine took more than ${timeoutMs} ms on this query and was stopped`,
      },
    });
    const after = await call("GET", "/v6/inorganic?input=NaCl");
    expect(after).toMatchObject({ status: 200, body: { found: true, formula: "NaCl" } });
  }, 60_000);
});
