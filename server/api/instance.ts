import type { FastifyInstance } from "fastify";
import type { Queryable } from "../db/database";
import type { Settings } from "../settings";
import { buildApiApp } from "./app";
import { readTlsFiles } from "./plugins/certificates";

/** One API instance built from the settings, storing uploads through `database`. */
export async function buildApiInstance(
  settings: Settings,
  database: Queryable,
  instance: string,
): Promise<FastifyInstance> {
  return buildApiApp({
    tls: await readTlsFiles(settings.api.tls, "API"),
    logLevel: settings.logLevel,
    services: { database, instance, client: settings.api.client },
    engine: settings.api.engine,
  });
}
