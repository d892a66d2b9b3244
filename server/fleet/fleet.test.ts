import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { busyMachineSettings } from "../api/testing/busyMachine";
import { sessionUid, signedInStudent } from "../backend/testing/accountsStack";
import { TestBrowser } from "../backend/testing/browser";
import { createTestDatabase, type TestDatabase } from "../db/testDatabase";
import { findNginx } from "./nginxBinary";
import { type Fleet, startFleet } from "./startFleet";

// The fleet runs on a PostgreSQL server, in the PostgreSQL run of the server tests.
const missing = !process.env.DATABASE_URL
  ? "DATABASE_URL is not set; the PostgreSQL run of the server tests sets it"
  : !findNginx()
    ? "nginx is not installed"
    : undefined;
const title = "a fleet of two backend and two API processes behind nginx";

const uploadsPerMinute = 4;
const concurrentStudents = 6;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Outcome {
  kind: "chemistry" | "record";
  startedAt: number;
  /** Why it failed; absent when it succeeded. */
  failure?: string;
}

// As the app does: `/chem/2` when `/chem/1` fails or cannot be reached.
async function chemistryQuery(origin: string): Promise<string | undefined> {
  let failure = "";
  for (const base of ["1", "2"]) {
    const answer = await fetch(`${origin}/chem/${base}/v6/molecular-mass?formula=H2SO4`).catch(
      (error: Error) => error,
    );
    if (answer instanceof Error) failure += ` /chem/${base}: ${answer.message}`;
    else if (answer.status === 200) return undefined;
    else failure += ` /chem/${base}: ${answer.status}`;
  }
  return failure.trim();
}

async function recordRead(browser: TestBrowser, uid: string): Promise<string | undefined> {
  const answer = await browser.request(`/v1/users/${uid}`).catch((error: Error) => error);
  if (answer instanceof Error) return answer.message;
  return answer.status === 200 ? undefined : `status ${answer.status}`;
}

/** Students querying and reading their record until `stopAt`, each waiting for its last answer. */
async function driveLoad(fleet: Fleet, browser: TestBrowser, uid: string, stopAt: number) {
  const outcomes: Outcome[] = [];
  const student = async () => {
    for (let turn = 0; Date.now() < stopAt; turn++) {
      const kind = turn % 2 ? "record" : "chemistry";
      const startedAt = Date.now();
      const failure =
        kind === "record" ? await recordRead(browser, uid) : await chemistryQuery(fleet.origin);
      outcomes.push({ kind, startedAt, ...(failure ? { failure } : {}) });
    }
  };
  await Promise.all(Array.from({ length: concurrentStudents }, student));
  return outcomes;
}

describe.skipIf(missing)(missing ? `${title} (skipped: ${missing})` : title, () => {
  let place: TestDatabase;
  let fleet: Fleet;
  const lines: string[] = [];

  beforeAll(async () => {
    place = await createTestDatabase();
    try {
      fleet = await startFleet({
        env: {
          ...busyMachineSettings,
          ...process.env,
          DATABASE_URL: place.databaseUrl,
          DATA_DIR: place.dataDir,
          APP_DIR: place.dataDir,
          HOST: "127.0.0.1",
          PORT: "0",
          LOG_LEVEL: "warn",
          // Every request of the test comes from one address.
          GATEWAY_REQUESTS_PER_MINUTE: "1000000",
          GATEWAY_UPLOADS_PER_MINUTE: String(uploadsPerMinute),
        },
        onLine: (name, line) => lines.push(`[${name}] ${line}`),
        startBoundMs: 120_000,
      });
    } catch (error) {
      throw new Error(`${(error as Error).message}\n${lines.slice(-40).join("\n")}`);
    }
  }, 300_000);

  afterAll(async () => {
    await fleet?.stop();
    await place?.remove();
  }, 60_000);

  it("counts a rate limit across both backend processes", async () => {
    const statuses: number[] = [];
    for (let upload = 0; upload < uploadsPerMinute + 2; upload++) {
      const backend = fleet.backendOrigins[upload % 2];
      const answer = await fetch(
        `${backend}/chem/1/v6/report?context=c&details=d&user-message=m&client-version=20`,
        { method: "POST", headers: { origin: fleet.origin } },
      );
      statuses.push(answer.status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
  });

  it("loses no request but those in flight when a backend and an API process are killed, and keeps the session", async () => {
    const browser = new TestBrowser(fleet.origin);
    const uid = await signedInStudent(browser, { name: "Flota", email: "flota@example.com" });
    const killAt = Date.now() + 3000;
    const load = driveLoad(fleet, browser, uid, killAt + 8000);
    await sleep(killAt - Date.now());
    const [backend, api] = [fleet.backends[0], fleet.apis[0]];
    backend?.child.kill("SIGKILL");
    api?.child.kill("SIGKILL");
    const outcomes = await load;

    const failures = outcomes.filter((outcome) => outcome.failure);
    expect(failures.filter((outcome) => outcome.startedAt >= killAt)).toEqual([]);
    expect(failures.length).toBeLessThanOrEqual(concurrentStudents);
    for (const kind of ["chemistry", "record"]) {
      const afterKill = outcomes.filter((o) => o.kind === kind && o.startedAt > killAt + 1000);
      expect(afterKill.length, `${kind} requests after the kill`).toBeGreaterThan(0);
    }
    expect([backend?.running, api?.running]).toEqual([false, false]);
    expect(await sessionUid(browser)).toBe(uid);
  }, 120_000);
});
