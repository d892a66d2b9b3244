import type { FastifyInstance } from "fastify";
import { Agent } from "undici";
import type { Database } from "../../db/database";
import { readSettings } from "../../settings";
import { buildApiApp } from "../app";
import { type CertificateSet, serverPems } from "../plugins/certificates";
import type { ApiRoute } from "../routes/route";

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

/** One API instance on a free loopback port, with the default client record. */
export async function startApiInstance(options: {
  certificates: CertificateSet;
  database: Database;
  instance: string;
  routes?: readonly ApiRoute[];
}): Promise<RunningApi> {
  const app = await buildApiApp({
    tls: serverPems(options.certificates),
    logLevel: "silent",
    services: {
      database: options.database,
      instance: options.instance,
      client: readSettings({}).api.client,
    },
    ...(options.routes ? { routes: options.routes } : {}),
  });
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("API instance has no port");
  return { app, origin: `https://127.0.0.1:${address.port}` };
}
