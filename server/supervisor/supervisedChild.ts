import type { ChildProcess } from "node:child_process";
import { forkTypeScript } from "./forkTypeScript";
import { isReadyMessage } from "./readiness";
import { nextRestartDelay } from "./restartDelay";

export interface ChildSpec {
  /** How log lines name it: "API primary". */
  name: string;
  /** The TypeScript entry, run under tsx. */
  entry: string;
  /** The child's environment when it is to listen on `port` (0: any free port). */
  environment(port: number): NodeJS.ProcessEnv;
  port: number;
  /** Called with each process started, before it is ready. */
  onStart?(child: ChildProcess): void;
  log(line: string): void;
}

export interface SupervisedChild {
  /** The origin the first process reported; rejects if that one died before being ready. */
  ready: Promise<string>;
  /** Ends the process (SIGTERM, then SIGKILL after a grace period) and starts no other. */
  stop(): Promise<void>;
}

// A child that ignores SIGTERM this long is killed.
const stopGraceMs = 10_000;

/**
 * Runs `spec.entry` as a child process and starts it again, after a growing
 * wait, whenever it dies. A restarted child listens on the port the first one
 * bound, so whoever forwards to it finds it there again.
 */
export function superviseChild(spec: ChildSpec): SupervisedChild {
  let current: ChildProcess | undefined;
  let stopping = false;
  let restartTimer: NodeJS.Timeout | undefined;
  let lastDelayMs: number | undefined;
  let port = spec.port;
  let everReady = false;
  let resolveReady: (origin: string) => void = () => undefined;
  let rejectReady: (error: Error) => void = () => undefined;
  const ready = new Promise<string>((resolve, reject) => {
    resolveReady = resolve;
    rejectReady = reject;
  });

  const start = () => {
    const startedAt = Date.now();
    const child = forkTypeScript(spec.entry, spec.environment(port));
    current = child;
    spec.onStart?.(child);
    child.on("message", (message) => {
      if (!isReadyMessage(message)) return;
      port = Number(new URL(message.origin).port);
      const state = everReady ? "is back" : "is listening";
      spec.log(`${spec.name} (process ${child.pid}) ${state} at ${message.origin}`);
      everReady = true;
      resolveReady(message.origin);
    });
    child.on("error", (error) => spec.log(`${spec.name}: ${error.message}`));
    child.on("exit", (code, signal) => {
      current = undefined;
      if (stopping) return;
      const how = signal ? `on ${signal}` : `with code ${code}`;
      if (!everReady) {
        rejectReady(new Error(`${spec.name} exited ${how} before it was ready`));
        return;
      }
      lastDelayMs = nextRestartDelay(lastDelayMs, Date.now() - startedAt);
      spec.log(`${spec.name} exited ${how}; restarting in ${lastDelayMs} ms`);
      restartTimer = setTimeout(start, lastDelayMs);
    });
  };
  start();

  return {
    ready,
    async stop() {
      stopping = true;
      clearTimeout(restartTimer);
      const child = current;
      if (!child || child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once("exit", resolve));
      child.kill("SIGTERM");
      const killer = setTimeout(() => child.kill("SIGKILL"), stopGraceMs);
      await exited;
      clearTimeout(killer);
    },
  };
}
