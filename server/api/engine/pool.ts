import Piscina from "piscina";
import { boundedSignal } from "../../abort/boundedSignal";
import type { EngineSettings } from "../../settings";
import { engineBusy, engineTimedOut } from "./failures";
import type { EngineTaskName } from "./tasks";

/** Runs engine tasks in worker threads, each bounded in time. */
export interface EnginePool {
  /** Route definitions check that `query` holds what the task reads. */
  run(task: EngineTaskName, query: Readonly<Record<string, string>>): Promise<unknown>;
  close(): Promise<void>;
}

const workerEntry = new URL("./worker.mjs", import.meta.url).href;
const engineTaskModule = new URL("./tasks.ts", import.meta.url).href;

// Waiting tasks cost little and each is bounded in time; the cap only keeps a flood from piling up.
const maxQueuedTasks = 512;
const youngGenerationMb = 8;

/**
 * Starts the threads and resolves once the first has warmed the engine.
 * `taskModule` (a module URL exporting `engineTasks` and `warmUp`) lets tests run tasks of their own.
 */
export async function startEnginePool(
  settings: EngineSettings,
  taskModule = engineTaskModule,
): Promise<EnginePool> {
  const pool = new Piscina({
    filename: workerEntry,
    minThreads: 1,
    maxThreads: settings.threads,
    idleTimeout: settings.idleTimeoutMs,
    maxQueue: maxQueuedTasks,
    workerData: { taskModule },
    // The entry registers tsx itself; a preload of the process would load before it.
    execArgv: [],
    // A small young generation holds some 25 MB less per thread; only the heaviest drawings slow down.
    resourceLimits: { maxYoungGenerationSizeMb: youngGenerationMb },
  });
  await pool.run(undefined, { name: "ready" });
  return {
    async run(task, query) {
      try {
        // Aborting a running task ends its thread, and the pool starts a fresh one.
        const { signal, release } = boundedSignal(settings.timeoutMs);
        try {
          return await pool.run({ task, query }, { signal });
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
