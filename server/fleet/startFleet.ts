import { hostname } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDevelopmentCertificates } from "../api/plugins/certificates";
import { loadLocalProviderSecrets } from "../backend/identity/localProviderSecrets";
import { openDatabase } from "../db/openDatabase";
import { readSettings, type Settings } from "../settings";
import { type Balancer, reachableOrigin, startBalancer } from "./balancer";
import { FleetProcess } from "./fleetProcess";
import { freePort } from "./freePort";
import { findNginx } from "./nginxBinary";

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const repositoryRoot = path.dirname(serverDir);

/** The fleet cannot start here; the message says what is missing. */
export class FleetUnavailable extends Error {}

export interface FleetOptions {
  /** The environment the processes start from: DATABASE_URL, DATA_DIR, HOST, PORT… */
  env: NodeJS.ProcessEnv;
  /** Every line a process of the fleet writes. */
  onLine: (name: string, line: string) => void;
  /** How long each process may take to be ready. */
  startBoundMs?: number;
}

export interface Fleet {
  /** Where students reach the fleet: the balancer. */
  origin: string;
  backends: FleetProcess[];
  /** Where each backend listens, behind the balancer. */
  backendOrigins: string[];
  apis: FleetProcess[];
  balancer: FleetProcess;
  stop(): Promise<void>;
}

const loopback = "127.0.0.1";

// Files, secrets and schema every process shares, made once before any starts
// so that no two of them make their own at the same time.
async function prepareShared(settings: Settings): Promise<void> {
  const tlsFiles = [settings.api.tls, settings.gateway.tls].flatMap((tls) => Object.values(tls));
  if (tlsFiles.some((file) => file.startsWith(settings.certDir))) {
    await ensureDevelopmentCertificates(settings.certDir);
  }
  if (!settings.accounts.identityProvider) await loadLocalProviderSecrets(settings.dataDir);
  const database = await openDatabase(settings);
  await database.close();
}

/**
 * Two chemistry API processes, two backend processes and nginx in front, all
 * on one PostgreSQL server and one data folder. Rejects with
 * `FleetUnavailable` when the database URL or nginx is missing.
 */
export async function startFleet(options: FleetOptions): Promise<Fleet> {
  const { env, onLine, startBoundMs = 90_000 } = options;
  if (!env.DATABASE_URL) {
    throw new FleetUnavailable(
      "The fleet needs a PostgreSQL server: set DATABASE_URL, e.g. postgres://user@127.0.0.1:5432/molvana",
    );
  }
  const nginx = findNginx(env);
  if (!nginx) {
    throw new FleetUnavailable(
      "The fleet needs nginx: install it, e.g. apt-get install nginx-light",
    );
  }
  const settings = readSettings(env);
  await prepareShared(settings);

  const started: FleetProcess[] = [];
  let balancer: Balancer | undefined;
  const stop = async () => {
    // The balancer first, so that no request reaches a process on its way out.
    await balancer?.stop();
    await Promise.all(started.map((member) => member.stop()));
  };
  const start = (name: string, command: string, args: string[], extra: NodeJS.ProcessEnv) => {
    const member = new FleetProcess(name, command, args, {
      cwd: repositoryRoot,
      env: { ...env, ...extra },
      onLine,
    });
    started.push(member);
    return member;
  };
  const node = (script: string) => ["--import", "tsx", path.join(serverDir, script)];
  try {
    const apis = await Promise.all(
      [1, 2].map(async (index) => {
        const port = await freePort(loopback);
        const api = start(`api-${index}`, process.execPath, node("api/main.ts"), {
          API_HOST: loopback,
          API_PORT: String(port),
          // Recorded with each upload, so that triage tells the two apart.
          API_INSTANCE: `${env.API_INSTANCE || hostname()}-api-${index}`,
        });
        await api.waitForLine(/is listening at/, startBoundMs);
        return { api, url: `https://${loopback}:${port}` };
      }),
    );
    const host = settings.host;
    const port = settings.port || (await freePort(host));
    const origin = reachableOrigin(host, port);
    const backendPorts = await Promise.all([1, 2].map(() => freePort(loopback)));
    const backends = await Promise.all(
      backendPorts.map(async (backendPort, index) => {
        const backend = start(`backend-${index + 1}`, process.execPath, node("main.ts"), {
          HOST: loopback,
          PORT: String(backendPort),
          GATEWAY_PRIMARY_URL: apis[0]?.url,
          GATEWAY_SECONDARY_URL: apis[1]?.url,
          // Sign-in redirects and origin checks name the balancer, not the process.
          PUBLIC_ORIGIN: env.PUBLIC_ORIGIN || origin,
          TRUST_PROXY: loopback,
        });
        await backend.waitForLine(/Molvana is ready at/, startBoundMs);
        return backend;
      }),
    );
    balancer = await startBalancer({
      nginx,
      host,
      port,
      backends: backendPorts.map((backendPort) => `${loopback}:${backendPort}`),
      onLine,
      startBoundMs,
    });
    return {
      origin,
      backends,
      backendOrigins: backendPorts.map((backendPort) => reachableOrigin(loopback, backendPort)),
      apis: apis.map(({ api }) => api),
      balancer: balancer.process,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
