import { mkdir } from "node:fs/promises";
import path from "node:path";
import type { Settings } from "../settings";
import type { Database } from "./database";
import { lockFolder } from "./folderLock";
import { migrate } from "./migrate";
import { openPgliteDatabase } from "./pgliteDatabase";
import { openPostgresDatabase } from "./postgresDatabase";

export type DatabaseSettings = Pick<Settings, "dataDir" | "databaseUrl">;

export function embeddedDatabaseFolder(dataDir: string): string {
  return path.join(dataDir, "pglite");
}

// Two processes writing one embedded folder would corrupt it, so it is locked.
async function openEmbedded(dataDir: string): Promise<Database> {
  await mkdir(dataDir, { recursive: true });
  const folder = embeddedDatabaseFolder(dataDir);
  const release = await lockFolder(`${folder}.lock`, `The embedded database ${folder}`);
  try {
    const database = await openPgliteDatabase(folder);
    let released = false;
    return {
      ...database,
      async close() {
        await database.close();
        // Once only: by a second close the lock may be another process's.
        if (released) return;
        released = true;
        await release();
      },
    };
  } catch (error) {
    await release();
    throw error;
  }
}

/** The one database of the process: PostgreSQL when a URL is set, else the embedded one. */
export async function openDatabase(settings: DatabaseSettings): Promise<Database> {
  const database = settings.databaseUrl
    ? await openPostgresDatabase(settings.databaseUrl)
    : await openEmbedded(settings.dataDir);
  try {
    await migrate(database);
  } catch (error) {
    await database.close();
    throw error;
  }
  return database;
}
