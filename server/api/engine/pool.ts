import Piscina from "piscina";
import { boundedSignal } from "../../abort/boundedSignal";
import type { EngineSettings } from "../../settings";
import { engineBusy, engineTimedOut } from "./failures";
import type { EngineTaskName } from "./tasks";

/** Runs the tasks of one task module in worker threads, each bounded in time. */
export interface EngineThreads<Task extends string, Input> {
  run(task: Task, input: Input): Promise<unknown>;
  close(): Promise<void>;
}

/** The API's engine threads: route definitions check that a query holds what its task reads. */
export type EnginePool = EngineThreads<EngineTaskName, Readonly<Record<string, string>>>;

const workerEntry = new URL("./worker.mjs", import.meta.url).href;
const engineTaskModule = new URL("./tasks.ts", import.meta.url).href;

// Waiting tasks cost little and each is bounded in time; the cap only keeps a flood from piling up.
const maxQueuedTasks = 512;
const youngGenerationMb = 8;

/**
 * Threads for `taskModule` (a module URL exporting a table `engineTasks` and
 * `warmUp`), started as tasks come; beyond `keptThreads` they end after idling.
 * With none kept, an idle pool holds no engine at all.
 */
export function engineThreads<Task extends string, Input>(
  settings: EngineSettings,
  taskModule: string,
  keptThreads: number,
): EngineThreads<Task, Input> & { ready(): Promise<unknown> } {
  const pool = new Piscina({
    filename: workerEntry,
    minThreads: keptThreads,
    maxThreads: settings.threads,
    idleTimeout: settings.idleTimeoutMs,
    maxQueue: maxQueuedTasks,
    workerData: { taskModule },
    // The entry registers tsx itself; a preload of the process would load before it.
    execArgv: [],
    // A small young generation holds some 25 MB less per thread; only the heaviest drawings slow down.
    resourceLimits: { maxYoungGenerationSizeMb: youngGenerationMb },
  });
  return {
    ready: () => pool.run(undefined, { name: "ready" }),
    async run(task, input) {
      try {
        // Aborting a running task ends its thread, and the pool starts a fresh one.
        const { signal, release } = boundedSignal(settings.timeoutMs);
        try {
          return await pool.run({ task, query: input }, { signal });
        } finally {
          release();
        }
      } catch (error) {
        if ((error as Error).name === "AbortError") throw engineTimedOut(settings.timeoutMs);
        if ((error as Error).message === "Task queue is at limit") throw engineBusy();
        throw error;
      }
    },
    close: () => pool.destroy(),
  };
}

/**
 * Starts the API's threads and resolves once the first has warmed the engine.
 * `taskModule` lets tests run tasks of their own.
 */
export async function startEnginePool(
  settings: EngineSettings,
  taskModule = engineTaskModule,
): Promise<EnginePool> {
  const { ready, run, close } = engineThreads<EngineTaskName, Readonly<Record<string, string>>>(
    settings,
    taskModule,
    1,
  );
  await ready();
  return { run, close };
}
