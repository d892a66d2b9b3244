import { engineTasks as ownTasks } from "../tasks";

export { warmUp } from "../tasks";

/** An inorganic input on which the engine never ends, as a pathological name would. */
export const stallingInput = "atasco";

// Busy, as a runaway search is, so only ending the thread stops it.
function spinForever(): never {
  for (;;) Math.random();
}

/** The engine's own tasks, but for the inorganic search of `stallingInput`. */
export const engineTasks = {
  ...ownTasks,
  inorganic: (query: { input: string }) =>
    query.input === stallingInput ? spinForever() : ownTasks.inorganic(query),
};
