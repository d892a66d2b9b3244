import { type ChildProcess, spawn } from "node:child_process";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Agent, request } from "undici";
import { afterEach, describe, expect, it } from "vitest";
import { createTestDatabase, type TestDatabase } from "../db/testDatabase";
import { ensureDevelopmentCertificates } from "./plugins/certificates";

const entry = path.join(path.dirname(fileURLToPath(import.meta.url)), "main.ts");

function startEntry(place: TestDatabase): { child: ChildProcess; printed: Promise<string> } {
  const child = spawn(process.execPath, ["--import", "tsx", entry], {
    env: {
      ...process.env,
      DATA_DIR: place.dataDir,
      API_PORT: "0",
      API_INSTANCE: "api-7",
      LOG_LEVEL: "warn",
      ...(place.databaseUrl ? { DATABASE_URL: place.databaseUrl } : {}),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const printed = new Promise<string>((resolve) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes("listening at")) resolve(output);
    };
    child.stdout?.on("data", collect);
    child.stderr?.on("data", collect);
    child.on("exit", () => resolve(output));
  });
  return { child, printed };
}

// Starting a process with its database takes seconds on a busy machine.
const startBound = 60_000;

// The production entry: one instance from the settings alone.
describe("the API's own entry point", () => {
  let place: TestDatabase | undefined;
  let child: ChildProcess | undefined;

  afterEach(async () => {
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child?.once("exit", resolve));
      child.kill("SIGTERM");
      await exited;
    }
    await place?.remove();
  });

  it(
    "serves one named instance with the configured certificates",
    async () => {
      place = await createTestDatabase();
      const certDir = path.join(place.dataDir, "certs");
      await ensureDevelopmentCertificates(certDir);
      const started = startEntry(place);
      child = started.child;
      const origin = /listening at (https:\/\/\S+)/.exec(await started.printed)?.[1];
      expect(origin).toBeDefined();
      const pem = (name: string) => readFile(path.join(certDir, name), "utf8");
      const agent = new Agent({
        connect: {
          ca: await pem("ca.crt"),
          cert: await pem("client.crt"),
          key: await pem("client.key"),
        },
      });
      try {
        const answer = await request(
          `${origin}/v6/client-error?context=c&details=d&client-version=20`,
          { method: "POST", dispatcher: agent },
        );
        expect(answer.statusCode).toBe(200);
        await answer.body.dump();
      } finally {
        await agent.close();
      }
      expect(await started.printed).toContain("(api-7)");
    },
    startBound,
  );

  it(
    "refuses to start without its certificate files instead of making new ones",
    async () => {
      place = await createTestDatabase();
      const started = startEntry(place);
      child = started.child;
      const exitCode = new Promise((resolve) => child?.once("exit", resolve));
      expect(await started.printed).toContain("Cannot read the API CA certificate");
      expect(await exitCode).not.toBe(0);
    },
    startBound,
  );
});
