import { type ChildProcess, fork } from "node:child_process";
import { createRequire } from "node:module";

const tsxLoader = createRequire(import.meta.url).resolve("tsx");

/**
 * Forks a TypeScript entry under tsx. Messages go as structured clones, so the
 * rows a parent's database sends keep their dates.
 */
export function forkTypeScript(entry: string, env: NodeJS.ProcessEnv): ChildProcess {
  return fork(entry, [], {
    env,
    execArgv: ["--import", tsxLoader],
    serialization: "advanced",
    stdio: "inherit",
  });
}
