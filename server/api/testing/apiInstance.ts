import type { FastifyInstance } from "fastify";
import { Agent, request } from "undici";
import { afterAll, beforeAll } from "vitest";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { readSettings } from "../../settings";
import { buildApiApp } from "../app";
import { type CertificateSet, generateCertificateSet, serverPems } from "../plugins/certificates";
import type { ApiRoute } from "../routes/route";
import { busyMachineSettings } from "./busyMachine";

/** A client holding the client pair of `set`, trusting the server of `trusted`. */
export function clientAgent(set: CertificateSet, trusted: CertificateSet = set): Agent {
  return new Agent({
    connect: { ca: trusted.ca.cert, cert: set.client.cert, key: set.client.key },
  });
}

export interface RunningApi {
  app: FastifyInstance;
  origin: string;
}

/** How a test's instance differs from the default one. */
export interface ApiInstanceOptions {
  routes?: readonly ApiRoute[];
  /** A fixed port, to bring a stopped instance back where its clients look. */
  port?: number;
  /** Variables of `settings.ts`, such as API_ENGINE_TIMEOUT_MS. */
  environment?: NodeJS.ProcessEnv;
  engineTaskModule?: string;
}

/** One API instance on a free loopback port, with the default client record. */
export async function startApiInstance(
  options: ApiInstanceOptions & {
    certificates: CertificateSet;
    database: Database;
    instance: string;
  },
): Promise<RunningApi> {
  const settings = readSettings({ ...busyMachineSettings, ...options.environment });
  const app = await buildApiApp({
    tls: serverPems(options.certificates),
    logLevel: "silent",
    services: {
      database: options.database,
      instance: options.instance,
      client: settings.api.client,
    },
    engine: settings.api.engine,
    ...(options.engineTaskModule ? { engineTaskModule: options.engineTaskModule } : {}),
    ...(options.routes ? { routes: options.routes } : {}),
  });
  await app.listen({ host: "127.0.0.1", port: options.port ?? 0 });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("API instance has no port");
  return { app, origin: `https://127.0.0.1:${address.port}` };
}

export interface ApiAnswer {
  status: number;
  contentType: string;
  text: string;
}

export interface PrimaryApiInstance {
  get(pathAndQuery: string): Promise<ApiAnswer>;
  post(pathAndQuery: string): Promise<ApiAnswer>;
  /** The database it stores uploads in. */
  database(): Database;
}

/**
 * For a test file: a primary instance on a fresh database, started before its
 * tests and stopped after them; `get` and `post` ask it with our client certificate.
 */
export function usePrimaryApiInstance(options: ApiInstanceOptions = {}): PrimaryApiInstance {
  let place: TestDatabase;
  let database: Database;
  let api: RunningApi;
  let agent: Agent;

  beforeAll(async () => {
    const [certificates, created] = await Promise.all([
      generateCertificateSet(),
      createTestDatabase(),
    ]);
    place = created;
    database = await openDatabase(place);
    api = await startApiInstance({ ...options, certificates, database, instance: "primary" });
    agent = clientAgent(certificates);
  }, databaseSetupBound);

  afterAll(async () => {
    await agent.close();
    await api.app.close();
    await database.close();
    await place.remove();
  });

  const ask = async (method: "GET" | "POST", pathAndQuery: string): Promise<ApiAnswer> => {
    const answer = await request(`${api.origin}${pathAndQuery}`, { method, dispatcher: agent });
    const contentType = String(answer.headers["content-type"]);
    return { status: answer.statusCode, contentType, text: await answer.body.text() };
  };
  return {
    get: (pathAndQuery) => ask("GET", pathAndQuery),
    post: (pathAndQuery) => ask("POST", pathAndQuery),
    database: () => database,
  };
}
