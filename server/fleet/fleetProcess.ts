import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";

export interface FleetProcessOptions {
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Every line the process writes, on either stream. */
  onLine: (name: string, line: string) => void;
}

/** One process of the fleet, with its output read line by line. */
export class FleetProcess {
  readonly child: ChildProcess;
  readonly exited: Promise<void>;
  readonly #watchers = new Set<(line: string) => void>();
  #running = true;

  constructor(
    readonly name: string,
    command: string,
    args: string[],
    options: FleetProcessOptions,
  ) {
    this.child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    for (const stream of [this.child.stdout, this.child.stderr]) {
      if (!stream) continue;
      createInterface({ input: stream }).on("line", (line) => {
        options.onLine(name, line);
        for (const watcher of this.#watchers) watcher(line);
      });
    }
    this.exited = new Promise((resolve) => {
      const ended = () => {
        this.#running = false;
        resolve();
      };
      this.child.once("exit", ended);
      this.child.once("error", (error) => {
        options.onLine(name, `could not start: ${error.message}`);
        ended();
      });
    });
  }

  get running(): boolean {
    return this.#running;
  }

  /** Resolves once a line of the process matches; rejects when it ends or time runs out first. */
  waitForLine(pattern: RegExp, boundMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        this.#watchers.delete(watcher);
        outcome();
      };
      const watcher = (line: string) => {
        if (pattern.test(line)) finish(resolve);
      };
      const timer = setTimeout(
        () =>
          finish(() => reject(new Error(`${this.name} was not ready after ${boundMs / 1000} s`))),
        boundMs,
      );
      this.#watchers.add(watcher);
      this.exited.then(() =>
        finish(() => reject(new Error(`${this.name} ended before it was ready`))),
      );
    });
  }

  /** Asks the process to stop, and ends it when it has not after `graceMs`. */
  async stop(graceMs = 15_000): Promise<void> {
    if (!this.#running) return;
    this.child.kill("SIGTERM");
    const timer = setTimeout(() => this.child.kill("SIGKILL"), graceMs);
    await this.exited;
    clearTimeout(timer);
  }
}
