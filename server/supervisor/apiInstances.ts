import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Queryable } from "../db/database";
import { serveDatabaseTo } from "../db/ipcDatabaseServer";
import type { Settings } from "../settings";
import { type SupervisedChild, superviseChild } from "./supervisedChild";

const apiChildEntry = path.join(path.dirname(fileURLToPath(import.meta.url)), "apiChild.ts");

export type InstanceName = "primary" | "secondary";

export interface ApiInstances {
  /** Where the gateway reaches each instance, as soon as that one is ready. */
  origins: Record<InstanceName, Promise<string>>;
  /** Every origin, once every child is ready; rejects if one died before. */
  targets: Promise<Record<InstanceName, string>>;
  stop(): Promise<void>;
}

/**
 * Starts a supervised child process for each instance that the settings do not
 * place elsewhere. With the embedded database the children query `database`
 * through this process (once it is open); with a server database they connect
 * themselves.
 */
export function superviseApiInstances(
  settings: Settings,
  database: Queryable | Promise<Queryable>,
  log: (line: string) => void,
): ApiInstances {
  const children: SupervisedChild[] = [];
  const targetOf = (name: InstanceName, port: number): Promise<string> => {
    const configured = settings.gateway.configuredTargets[name];
    if (configured) return Promise.resolve(configured);
    const child = superviseChild({
      name: `API ${name}`,
      entry: apiChildEntry,
      port,
      environment: (boundPort) => ({
        ...process.env,
        API_INSTANCE: name,
        API_PORT: String(boundPort),
      }),
      ...(settings.databaseUrl ? {} : { onStart: (started) => serveDatabaseTo(started, database) }),
      log,
    });
    children.push(child);
    return child.ready;
  };
  const primary = targetOf("primary", settings.api.port);
  const secondary = targetOf("secondary", settings.api.secondaryPort);
  return {
    origins: { primary, secondary },
    targets: Promise.all([primary, secondary]).then(([primary, secondary]) => ({
      primary,
      secondary,
    })),
    stop: async () => {
      await Promise.all(children.map((child) => child.stop()));
    },
  };
}
