import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { test as base, expect } from "@playwright/test";

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

export interface Stack {
  baseURL: string;
  dataDir: string;
  process: ChildProcess;
}

export interface StackOptions {
  /** Settings added to the environment, such as APP_DIR. */
  env?: Readonly<Record<string, string>>;
  /** Modules loaded before the server's entry, relative to the repository root. */
  imports?: readonly string[];
}

// A loaded CI machine can take well over half a minute to start the stack.
export const stackStartBound = 120_000;

/** Starts the real product (the same entry as `npm start`) on a free port with its own data. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-e2e-"));
  const imports = (options.imports ?? []).flatMap((module) => ["--import", module]);
  const child = spawn(process.execPath, ["--import", "tsx", ...imports, "server/main.ts"], {
    cwd: repositoryRoot,
    env: { ...process.env, PORT: "0", DATA_DIR: dataDir, LOG_LEVEL: "warn", ...options.env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const baseURL = await new Promise<string>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(
      () => reject(new Error(`server did not start:\n${output}`)),
      stackStartBound,
    );
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /ready at (http:\/\/\S+)/.exec(output);
      if (ready?.[1]) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    });
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return { baseURL, dataDir, process: child };
}

export async function stopStack(stack: Stack): Promise<void> {
  if (stack.process.exitCode === null) {
    const exited = new Promise((resolve) => stack.process.once("exit", resolve));
    stack.process.kill("SIGTERM");
    await exited;
  }
  await rm(stack.dataDir, { recursive: true, force: true });
}

export const test = base.extend<{ consoleErrors: string[] }, { stack: Stack }>({
  stack: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters.
    async ({}, use) => {
      const stack = await startStack();
      await use(stack);
      await stopStack(stack);
    },
    { scope: "worker", timeout: stackStartBound + 60_000 },
  ],
  baseURL: async ({ stack }, use) => use(stack.baseURL),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
