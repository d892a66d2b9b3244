import { execFile } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { setFlagsFromString } from "node:v8";
import { PGlite, type Transaction } from "@electric-sql/pglite";
import {
  checkedChannel,
  type Database,
  notifyThrough,
  orUnavailable,
  type Queryable,
} from "./database";

function queryableOf(target: PGlite | Transaction, closed: () => boolean): Queryable {
  return {
    query: <Row>(sql: string, params: unknown[] = []) =>
      orUnavailable(async () => (await target.query<Row>(sql, params)).rows, closed),
    execScript: (sql: string) =>
      orUnavailable(async () => {
        await target.exec(sql);
      }, closed),
  };
}

// PostgreSQL's default 128 MB of shared buffers would stay resident in the
// WebAssembly memory; this database is small and its files sit in the OS cache.
const startParams = [...PGlite.defaultStartParams, "-c", "shared_buffers=16MB"];

const folderCreator = fileURLToPath(new URL("./createPgliteFolder.mjs", import.meta.url));

/** Creates a new folder's database in a child process, so its memory goes when the child ends. */
async function createFolderApart(folder: string): Promise<void> {
  if (folder.startsWith("memory://") || existsSync(path.join(folder, "PG_VERSION"))) return;
  try {
    await promisify(execFile)(process.execPath, [folderCreator, folder]);
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    throw new Error(`Could not create the embedded database in ${folder}: ${stderr || error}`);
  }
}

// Optimised code for PostgreSQL's hot functions would hold some 90 MB more for
// no measured speed-up, so its module is compiled for the baseline tier only.
// The flag is set just while it compiles, leaving other WebAssembly untouched.
async function onBaselineTierOnly<Result>(compile: () => Promise<Result>): Promise<Result> {
  setFlagsFromString("--liftoff-only");
  try {
    return await compile();
  } finally {
    setFlagsFromString("--no-liftoff-only");
  }
}

/** The embedded database: PostgreSQL compiled to WebAssembly, files in `folder`. */
export async function openPgliteDatabase(folder: string): Promise<Database> {
  await createFolderApart(folder);
  const pglite = await onBaselineTierOnly(() => PGlite.create(folder, { startParams }));
  const closed = () => pglite.closed;
  const direct = queryableOf(pglite, closed);
  return {
    ...direct,
    transaction: (work) =>
      orUnavailable(() => pglite.transaction((tx) => work(queryableOf(tx, closed))), closed),
    async listen(channel, onPayload) {
      const stop = await pglite.listen(checkedChannel(channel), onPayload);
      return () => stop();
    },
    notify: (channel, payload, tx) => notifyThrough(tx ?? direct, channel, payload),
    close: async () => {
      if (!pglite.closed) await pglite.close();
    },
  };
}
