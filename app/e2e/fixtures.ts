import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { busyMachineSettings } from "@molvana/server/testing/busyMachine";
import { type BrowserContext, test as base, type ConsoleMessage, expect } from "@playwright/test";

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
    env: {
      ...busyMachineSettings,
      ...process.env,
      PORT: "0",
      DATA_DIR: dataDir,
      LOG_LEVEL: "warn",
      ...options.env,
    },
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

/** A stack started inside a test, whose own time then grows by the start's bound. */
export async function startStackInTest(options: StackOptions = {}): Promise<Stack> {
  const info = test.info();
  info.setTimeout(info.timeout + stackStartBound);
  return startStack(options);
}

export async function stopStack(stack: Stack): Promise<void> {
  if (stack.process.exitCode === null) {
    const exited = new Promise((resolve) => stack.process.once("exit", resolve));
    stack.process.kill("SIGTERM");
    await exited;
  }
  await rm(stack.dataDir, { recursive: true, force: true });
}

/** The name under which pages of a watched context report what their policy refused. */
const violationReporter = "__reportPolicyViolation";

/**
 * Collects every Content-Security-Policy violation of the context's pages (their
 * `securitypolicyviolation` events) and of its workers, which have no document to raise
 * them on (Chromium's "Refused to …" lines).
 */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(violationReporter, ({ page }, text: string) => {
    violations.push(`${page.url()}: ${text}`);
  });
  await context.addInitScript((reporter) => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[reporter];
      report?.(
        `${event.effectiveDirective} refused ${event.blockedURI || "inline code"} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  }, violationReporter);
  const refusal = (message: ConsoleMessage) => {
    if (message.text().startsWith("Refused to ")) violations.push(message.text());
  };
  context.on("page", (page) => page.on("worker", (worker) => worker.on("console", refusal)));
  context.on("serviceworker", (worker) => worker.on("console", refusal));
  return violations;
}

export const test = base.extend<
  { consoleErrors: string[]; policyViolations: string[] },
  { stack: Stack }
>({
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
  // Every journey runs under the server's Content-Security-Policy and fails on any violation.
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      expect(violations, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
