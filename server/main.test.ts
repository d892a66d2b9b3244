import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createTestDatabase, type TestDatabase } from "./db/testDatabase";

const serverDir = path.dirname(fileURLToPath(import.meta.url));

// The same entry as `npm start`, checked without a browser.
describe("the npm start process", () => {
  let place: TestDatabase;
  let child: ChildProcess;
  let output = "";
  let baseUrl: string;

  const environment = () => ({
    ...process.env,
    PORT: "0",
    DATA_DIR: place.dataDir,
    LOG_LEVEL: "warn",
    ...(place.databaseUrl ? { DATABASE_URL: place.databaseUrl } : {}),
  });

  beforeAll(async () => {
    place = await createTestDatabase();
    child = spawn(process.execPath, ["--import", "tsx", "main.ts"], {
      cwd: serverDir,
      env: environment(),
      stdio: ["ignore", "pipe", "pipe"],
    });
    baseUrl = await new Promise<string>((resolve, reject) => {
      const collect = (chunk: Buffer) => {
        output += chunk.toString();
        const ready = /Molvana is ready at (http:\/\/\S+)/.exec(output);
        if (ready?.[1]) resolve(ready[1]);
      };
      child.stdout?.on("data", collect);
      child.stderr?.on("data", collect);
      child.on("exit", (code) => reject(new Error(`exited with ${code}:\n${output}`)));
    });
  }, 60_000);

  afterAll(async () => {
    if (child.exitCode === null) child.kill("SIGKILL");
    await place.remove();
  });

  it("runs the backend and both API instances behind the gateway", async () => {
    expect((await fetch(`${baseUrl}/healthz`)).status).toBe(200);
    for (const base of ["1", "2"]) {
      const answer = await fetch(`${baseUrl}/chem/${base}/v6/client?platform=android&version=20`);
      expect(answer.status).toBe(200);
    }
    const uploads = [
      "/chem/1/v6/client-error?context=HTTP+code+503&details=uri&client-version=20",
      "/chem/2/v6/report?context=Molecular+mass&details=%5Bfalse%5D&user-message=No+sale&client-version=20",
    ];
    for (const upload of uploads) {
      expect((await fetch(`${baseUrl}${upload}`, { method: "POST" })).status).toBe(200);
    }
  });

  it("keeps generated private keys and secrets readable by their owner only, and out of its output", async () => {
    const secretFiles = [
      ...["ca.key", "server.key", "client.key"].map((key) => path.join("certs", key)),
      path.join("local-identity-provider", "secrets.json"),
    ];
    for (const file of secretFiles) {
      const { mode } = await stat(path.join(place.dataDir, file));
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
      expect(output).not.toContain(secret);
    }
  });

  it("stops on SIGTERM, and `npm run reports` then lists what each instance stored", async () => {
    const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    expect(await exited).toBe(0);
    const reports = spawnSync(process.execPath, ["--import", "tsx", "api/reports.ts"], {
      cwd: serverDir,
      env: environment(),
      encoding: "utf8",
    });
    expect(reports.status).toBe(0);
    expect(reports.stdout).toMatch(
      /version 20 {2}secondary {2}Molecular mass\n {2}details: \[false\]\n {2}message: No sale/,
    );
    expect(reports.stdout).toMatch(/version 20 {2}primary {2}HTTP code 503\n {2}details: uri/);
  }, 60_000);
});
