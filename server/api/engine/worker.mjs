// An engine thread's entry, plain JavaScript because under the test runner a
// thread gets no TypeScript transform: it registers tsx before the task table.
import { workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
const { engineTasks, warmUp } = await import(workerData.taskModule);
warmUp();

/** Runs one task of the table on its query. */
export default function runTask({ task, query }) {
  return engineTasks[task](query);
}

/** Answers once the thread has loaded and warmed the engine. */
export function ready() {
  return true;
}
