import { engineTasks as ownTasks } from "../tasks";

export { warmUp } from "../tasks";

/** An organic name on which the engine meets a bug. */
export const failingName = "fallo";

/** What the bug says: an operator's detail that no student may read. */
export const bugDetail = "Cannot read properties of undefined (reading 'atoms')";

/** The engine's own tasks, but for the organic reading of `failingName`. */
export const engineTasks = {
  ...ownTasks,
  organicStructure: (query: { name: string }) => {
    if (query.name === failingName) throw new TypeError(bugDetail);
    return ownTasks.organicStructure(query);
  },
};
