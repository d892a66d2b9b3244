import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

export interface BenchServers {
  /** The gateway's origin. */
  origin: string;
  /** The API paths it forwards. */
  paths: string[];
  /** Bytes the servers have logged so far. */
  loggedBytes(): number;
  /** Ends the servers once they have closed their database and removed its folder. */
  stop(): Promise<void>;
}

/** Starts `servers.ts` in a process of its own, with `environment` added to this one's. */
export async function startServers(environment: NodeJS.ProcessEnv = {}): Promise<BenchServers> {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), "servers.ts");
  const child = spawn(process.execPath, ["--import", "tsx", script], {
    env: { ...process.env, ...environment },
    stdio: ["ignore", "pipe", "inherit", "ipc"],
  });
  // The log lines are read and dropped, as a log collector would read them.
  let loggedBytes = 0;
  child.stdout?.on("data", (chunk: Buffer) => {
    loggedBytes += chunk.length;
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const ready = await new Promise<{ origin: string; paths: string[] }>((resolve, reject) => {
    child.once("message", (message) => resolve(message as { origin: string; paths: string[] }));
    child.once("exit", (code) => reject(new Error(`bench servers exited with ${code}`)));
  });
  return {
    ...ready,
    loggedBytes: () => loggedBytes,
    stop: async () => {
      child.kill("SIGTERM");
      await exited;
    },
  };
}
