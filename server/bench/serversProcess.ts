import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

export interface BenchServers {
  /** The gateway's origin. */
  origin: string;
  /** The API paths it forwards. */
  paths: string[];
  stop(): void;
}

/** Starts `servers.ts` in a process of its own, with `environment` added to this one's. */
export async function startServers(environment: NodeJS.ProcessEnv = {}): Promise<BenchServers> {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), "servers.ts");
  const child = spawn(process.execPath, ["--import", "tsx", script], {
    env: { ...process.env, ...environment },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const ready = await new Promise<{ origin: string; paths: string[] }>((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split("\n").find((text) => text.startsWith("{"));
      if (line) resolve(JSON.parse(line));
    });
    child.on("exit", (code) => reject(new Error(`bench servers exited with ${code}`)));
  });
  return { ...ready, stop: () => child.kill("SIGTERM") };
}
