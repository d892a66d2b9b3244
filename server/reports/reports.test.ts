/*
 * Runs the server and the reports command as separate processes on the same data folder and reads
 * what the command prints. The first test lists an upload while the server runs, the second lists
 * the same upload after the server has stopped, so their order matters. The start waits for both
 * the ready line and the ticket file, because the command looks for that file to find the server.
 */
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { adminFileName } from "../backend/routes/adminFile";
import { createTestDatabase, type TestDatabase } from "../db/testDatabase";

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function run(args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(process.execPath, ["--import", "tsx", ...args], {
    cwd: serverDir,
    env,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  return { child, output: () => output };
}

/**
 * The count of 5 is passed as the command's argument. The status is null if a signal ended the
 * process.
 */
async function reportsCommand(env: NodeJS.ProcessEnv) {
  const { child, output } = run(["reports/reports.ts", "5"], env);
  const status = await new Promise<number | null>((resolve) => child.on("exit", resolve));
  return { status, output: output() };
}

// `npm run reports` beside `npm start`, both real processes on one embedded database.
describe("npm run reports while the server runs", () => {
  let place: TestDatabase;
  let server: ReturnType<typeof run>;
  let baseUrl: string;
  const environment = () => ({
    ...process.env,
    PORT: "0",
    DATA_DIR: place.dataDir,
    LOG_LEVEL: "warn",
    ...(place.databaseUrl ? { DATABASE_URL: place.databaseUrl } : {}),
  });
  // This is a function because `place` is set only in `beforeAll`.
  const ticketFile = () => path.join(place.dataDir, adminFileName);

  beforeAll(async () => {
    place = await createTestDatabase();
    server = run(["main.ts"], environment());
    const { child, output } = server;
    baseUrl = await new Promise<string>((resolve, reject) => {
      child.stdout.on("data", () => {
        const ready = /Molvana is ready at (http:\/\/\S+)/.exec(output());
        if (ready?.[1]) resolve(ready[1]);
      });
      child.on("exit", (code) => reject(new Error(`exited with ${code}:\n${output()}`)));
    });
    // The ticket is written just after the server listens.
    while (!existsSync(ticketFile())) await new Promise((resolve) => setTimeout(resolve, 20));
  }, 120_000);

  afterAll(async () => {
    if (server.child.exitCode === null) server.child.kill("SIGKILL");
    await place.remove();
  });

  it("lists a report with a NUL and a bidi override, both escaped", async () => {
    const details = "[true, H2O\u0000]\n\u202eolleh";
    const query = new URLSearchParams({
      context: "Equation",
      details,
      "user-message": "Falta\u200b el agua",
      "client-version": "20",
    });
    const upload = await fetch(`${baseUrl}/chem/2/v6/report?${query}`, { method: "POST" });
    expect(upload.status).toBe(200);
    const { status, output } = await reportsCommand(environment());
    expect(status).toBe(0);
    expect(output).toContain("  details: [true, H2O\\u0000]\\u000a\\u202eolleh\n");
    expect(output).toContain("  message: Falta\\u200b el agua\n");
  }, 60_000);

  it("reads the database itself once the server has stopped", async () => {
    const exited = new Promise((resolve) => server.child.once("exit", resolve));
    server.child.kill("SIGTERM");
    await exited;
    // With the ticket gone, the command has no server to ask and opens the database itself. The
    // message expected below was uploaded by the previous test, so it must have outlived the
    // server.
    expect(existsSync(ticketFile())).toBe(false);
    const { status, output } = await reportsCommand(environment());
    expect(status).toBe(0);
    expect(output).toContain("  message: Falta\\u200b el agua\n");
  }, 60_000);
});
