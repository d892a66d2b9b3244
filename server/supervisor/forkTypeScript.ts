import { type ChildProcess, fork } from "node:child_process";
import { createRequire } from "node:module";

const tsxLoader = createRequire(import.meta.url).resolve("tsx");

/**
 * Forks a TypeScript entry under tsx, with this process's own Node options (as
 * a fork does by default). Messages go as structured clones, so the rows a
 * parent's database sends keep their dates.
 */
export function forkTypeScript(entry: string, env: NodeJS.ProcessEnv): ChildProcess {
  return fork(entry, [], {
    env,
    execArgv: [...process.execArgv, "--import", tsxLoader],
    serialization: "advanced",
    stdio: "inherit",
  });
}
