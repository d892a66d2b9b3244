/*
 * Runs the real `main.ts` as a child process on a temporary place and judges it from outside: by
 * its HTTP answers, its printed lines, its process ids and the files it leaves. `startMain`
 * resolves with the printed base URL and keeps collecting output, which `processOf` later searches
 * for the children's ids. The first suite shares one process, and its tests build on each other in
 * order: the last one needs the uploads sent by the first and the restart caused by the second.
 * The second suite starts its own process with the secondary instance's URL set from outside.
 */
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createTestDatabase, type TestDatabase } from "./db/testDatabase";

const serverDir = path.dirname(fileURLToPath(import.meta.url));
// Generous: a restart waits its back-off, then loads the engine on a busy machine.
const restartBound = 60_000;

/**
 * Signal 0 delivers nothing and only asks whether the process exists. ESRCH means it does not;
 * another error, such as a lack of permission, answers neither way and is thrown.
 */
const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ESRCH") return false;
    throw error;
  }
};

interface RunningMain {
  child: ChildProcess;
  baseUrl: string;
  /** Everything it printed so far. */
  output(): string;
}

/** Starts the `npm start` entry on `place` and resolves once it says it is ready. */
async function startMain(place: TestDatabase, extra: NodeJS.ProcessEnv = {}): Promise<RunningMain> {
  const child = spawn(process.execPath, ["--import", "tsx", "main.ts"], {
    cwd: serverDir,
    env: environmentOf(place, extra),
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Both streams go into one text, which keeps growing after the promise settles: the tests look
  // in it for lines about later restarts.
  let output = "";
  const baseUrl = await new Promise<string>((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /Molvana is ready at (http:\/\/\S+)/.exec(output);
      if (ready?.[1]) resolve(ready[1]);
    };
    child.stdout?.on("data", collect);
    child.stderr?.on("data", collect);
    // An exit before the ready line fails the start with everything printed so far. After that
    // line the promise is settled, so a test that stops the process rejects nothing.
    child.on("exit", (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
  return { child, baseUrl, output: () => output };
}

/**
 * The order of the spreads decides: `extra` overrides the defaults, which override the inherited
 * environment. Port 0 lets the system choose a free port, so the real one is known only from the
 * ready line.
 */
function environmentOf(place: TestDatabase, extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    PORT: "0",
    DATA_DIR: place.dataDir,
    LOG_LEVEL: "warn",
    ...(place.databaseUrl ? { DATABASE_URL: place.databaseUrl } : {}),
    ...extra,
  };
}

// The same entry as `npm start`, checked without a browser.
describe("the npm start process", () => {
  let place: TestDatabase;
  let main: RunningMain;

  beforeAll(async () => {
    place = await createTestDatabase();
    main = await startMain(place);
  }, 60_000);

  afterAll(async () => {
    // After the SIGTERM test has passed, the exit code is 0 and nothing is left to kill. This
    // covers a run in which that test failed or never ran.
    if (main.child.exitCode === null) main.child.kill("SIGKILL");
    await place.remove();
  });

  it("runs the backend and both API instances behind the gateway", async () => {
    expect((await fetch(`${main.baseUrl}/healthz`)).status).toBe(200);
    for (const base of ["1", "2"]) {
      const answer = await fetch(
        `${main.baseUrl}/chem/${base}/v6/client?platform=android&version=20`,
      );
      expect(answer.status).toBe(200);
    }
    // The last test finds these two again in the listing: base 1 as the primary's client error,
    // base 2 as the secondary's report, whose details decode to `[false]`.
    const uploads = [
      "/chem/1/v6/client-error?context=HTTP+code+503&details=uri&client-version=20",
      "/chem/2/v6/report?context=Molecular+mass&details=%5Bfalse%5D&user-message=No+sale&client-version=20",
    ];
    for (const upload of uploads) {
      expect((await fetch(`${main.baseUrl}${upload}`, { method: "POST" })).status).toBe(200);
    }
  });

  // Without a matching line this is NaN, which is not above 0, so a poll on it goes on until the
  // line is printed.
  const processOf = (instance: string, state: "is listening" | "is back") =>
    Number(new RegExp(`API ${instance} \\(process (\\d+)\\) ${state} at`).exec(main.output())?.[1]);

  it(
    "runs each API instance in a process of its own, and brings a killed one back while the other serves",
    async () => {
      const primary = processOf("primary", "is listening");
      const secondary = processOf("secondary", "is listening");
      // The parent and both children have three different ids, so neither instance runs inside the
      // entry's process.
      expect(new Set([main.child.pid, primary, secondary]).size).toBe(3);
      const statusOf = async (base: string) =>
        (await fetch(`${main.baseUrl}/chem/${base}/v6/inorganic?input=NaCl`)).status;

      // SIGKILL cannot be handled, so the child gets no chance to close anything. The secondary is
      // asked at once, before the primary can be expected back.
      process.kill(primary, "SIGKILL");
      expect(await statusOf("2")).toBe(200);
      await expect
        .poll(() => processOf("primary", "is back"), { timeout: restartBound })
        .toBeGreaterThan(0);
      expect(processOf("primary", "is back")).not.toBe(primary);
      await expect.poll(() => statusOf("1"), { timeout: restartBound, interval: 200 }).toBe(200);
      expect(processOf("secondary", "is listening")).toBe(secondary);
    },
    2 * restartBound,
  );

  it("keeps generated private keys and secrets readable by their owner only, and out of its output", async () => {
    const secretFiles = [
      ...["ca.key", "server.key", "client.key"].map((key) => path.join("certs", key)),
      path.join("local-identity-provider", "secrets.json"),
    ];
    for (const file of secretFiles) {
      const { mode } = await stat(path.join(place.dataDir, file));
      // The mask drops the file type bits of the mode: 0o100600 becomes 0o600.
      expect(mode & 0o777).toBe(0o600);
    }
    const { mode } = await stat(path.join(place.dataDir, "local-identity-provider"));
    expect(mode & 0o777).toBe(0o700);
    const secrets = JSON.parse(
      await readFile(path.join(place.dataDir, "local-identity-provider", "secrets.json"), "utf8"),
    ) as { clientSecret: string; cookieKeys: string[]; signingKeys: { d: string }[] };
    for (const secret of [
      secrets.clientSecret,
      ...secrets.cookieKeys,
      ...secrets.signingKeys.map((key) => key.d),
    ]) {
      expect(main.output()).not.toContain(secret);
    }
  });

  it("stops on SIGTERM, and `npm run reports` then lists what each instance stored", async () => {
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => main.child.once("exit", resolve));
    // The primary is looked up by its "is back" line, as the process named by its first line was
    // killed earlier.
    const instances = [processOf("primary", "is back"), processOf("secondary", "is listening")];
    main.child.kill("SIGTERM");
    // Code 0 shows that the shutdown ran to its end; a process ended by the signal itself would
    // report null.
    expect(await exited).toBe(0);
    expect(instances.filter(isRunning)).toEqual([]);
    const reports = spawnSync(process.execPath, ["--import", "tsx", "reports/reports.ts"], {
      cwd: serverDir,
      env: environmentOf(place),
      encoding: "utf8",
    });
    expect(reports.status).toBe(0);
    expect(reports.stdout).toMatch(
      /version 20 {2}secondary {2}Molecular mass\n {2}details: \[false\]\n {2}message: No sale/,
    );
    expect(reports.stdout).toMatch(/version 20 {2}primary {2}HTTP code 503\n {2}details: uri/);
  }, 60_000);
});

describe("the npm start process with an instance elsewhere", () => {
  let place: TestDatabase;
  let main: RunningMain;
  // Nothing listens there: the gateway must try that address rather than a child of its own.
  const elsewhere = "https://127.0.0.1:9";

  beforeAll(async () => {
    place = await createTestDatabase();
    main = await startMain(place, { GATEWAY_SECONDARY_URL: elsewhere });
  }, 60_000);

  afterAll(async () => {
    if (main.child.exitCode === null) {
      // The exit is awaited so that the place is not removed while the process still uses its data
      // folder.
      const exited = new Promise((resolve) => main.child.once("exit", resolve));
      main.child.kill("SIGTERM");
      await exited;
    }
    await place.remove();
  });

  it("starts no child for it and forwards its gateway base there", async () => {
    // Ready comes once the backend listens; its own child may still be starting.
    await expect
      .poll(main.output, { timeout: restartBound })
      .toMatch(/API primary \(process \d+\) is listening/);
    // This is checked only after the primary's line has appeared, when children have demonstrably
    // been started.
    expect(main.output()).not.toContain("API secondary");
    const statusOf = async (base: string) =>
      (await fetch(`${main.baseUrl}/chem/${base}/v6/client?platform=android&version=20`)).status;
    expect(await statusOf("1")).toBe(200);
    // Any server error will do: it shows that the request was not answered by a local child.
    expect(await statusOf("2")).toBeGreaterThanOrEqual(500);
  });
});
