import { chmod, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { FleetProcess, type FleetProcessOptions } from "./fleetProcess";
import { nginxConfig } from "./nginxConfig";

export interface BalancerOptions {
  /** The nginx program. */
  nginx: string;
  host: string;
  port: number;
  /** host:port of each backend; each answers `/healthz`. */
  backends: string[];
  onLine: FleetProcessOptions["onLine"];
  startBoundMs: number;
}

export interface Balancer {
  process: FleetProcess;
  /** Where clients reach it. */
  origin: string;
  stop(): Promise<void>;
}

async function untilAnswering(url: string, member: FleetProcess, boundMs: number) {
  const giveUp = Date.now() + boundMs;
  while (Date.now() < giveUp && member.running) {
    const status = await fetch(url).then(
      (answer) => answer.status,
      () => 0,
    );
    if (status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${member.name} did not answer ${url} within ${boundMs / 1000} s`);
}

/** Where a client on this machine reaches what listens on host:port. */
export function reachableOrigin(host: string, port: number): string {
  return `http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}`;
}

/** nginx in front of the backends, with its configuration in a folder of its own. */
export async function startBalancer(options: BalancerOptions): Promise<Balancer> {
  const { host, port, backends } = options;
  const folder = await mkdtemp(path.join(tmpdir(), "molvana-balancer-"));
  // As root nginx serves as nobody, who must reach its own folder.
  await chmod(folder, 0o755);
  const configFile = path.join(folder, "nginx.conf");
  await writeFile(configFile, nginxConfig({ host, port, backends, folder }));
  const args = ["-e", "stderr", "-p", folder, "-c", configFile, "-g", "daemon off;"];
  const nginx = new FleetProcess("nginx", options.nginx, args, {
    cwd: folder,
    env: process.env,
    onLine: options.onLine,
  });
  const stop = async () => {
    await nginx.stop();
    await rm(folder, { recursive: true, force: true });
  };
  const origin = reachableOrigin(host, port);
  try {
    await untilAnswering(`${origin}/healthz`, nginx, options.startBoundMs);
  } catch (error) {
    await stop();
    throw error;
  }
  return { process: nginx, origin, stop };
}
