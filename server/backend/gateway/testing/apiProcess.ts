import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { busyMachineSettings } from "../../../api/testing/busyMachine";

const apiMain = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../../api/main.ts");

/** A generous bound on a start: a busy machine needs far more than an idle one. */
export const processStartBound = 90_000;

/** The files of a development certificate set, as `ensureDevelopmentCertificates` writes them. */
export function certificateEnvironment(certDir: string): NodeJS.ProcessEnv {
  const file = (name: string) => path.join(certDir, name);
  return {
    API_CA_FILE: file("ca.crt"),
    API_CERT_FILE: file("server.crt"),
    API_KEY_FILE: file("server.key"),
    GATEWAY_CA_FILE: file("ca.crt"),
    GATEWAY_CERT_FILE: file("client.crt"),
    GATEWAY_KEY_FILE: file("client.key"),
  };
}

export interface ApiProcess {
  origin: string;
  /** Sends `signal` as an operator would: SIGSTOP, SIGCONT, SIGKILL. */
  signal(signal: NodeJS.Signals): void;
  /** Ends the process if it still runs and removes its data folder. */
  stop(): Promise<void>;
}

function originOnceListening(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(
      () => reject(new Error(`API process did not listen within ${processStartBound} ms`)),
      processStartBound,
    );
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const origin = /is listening at (https:\/\/\S+)/.exec(output)?.[1];
      if (!origin) return;
      clearTimeout(timer);
      resolve(origin);
    });
    child.once("exit", (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`API process exited before listening (${code ?? signal})`));
    });
  });
}

/**
 * One chemistry API instance as its own process (`api/main.ts`) on a free
 * loopback port, with an embedded database of its own and the certificates
 * of `certDir`.
 */
export async function startApiProcess(instance: string, certDir: string): Promise<ApiProcess> {
  const dataDir = await mkdtemp(path.join(tmpdir(), `molvana-${instance}-`));
  const child = spawn(process.execPath, ["--import", "tsx", apiMain], {
    env: {
      ...busyMachineSettings,
      ...process.env,
      ...certificateEnvironment(certDir),
      DATA_DIR: dataDir,
      API_HOST: "127.0.0.1",
      API_PORT: "0",
      API_INSTANCE: instance,
      LOG_LEVEL: "warn",
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const origin = await originOnceListening(child).catch(async (error: Error) => {
    child.kill("SIGKILL");
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  });
  return {
    origin,
    signal: (signal) => child.kill(signal),
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        // A stopped process must run again to end on SIGTERM; SIGKILL needs neither.
        child.kill("SIGKILL");
        await exited;
      }
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
