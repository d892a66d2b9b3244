import { randomBytes } from "node:crypto";
import { existsSync } from "node:fs";
import { cp, mkdtemp, rename, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { PGlite } from "@electric-sql/pglite";
import pg from "pg";
import serverPackage from "../package.json" with { type: "json" };
import { readSettings } from "../settings";
import { embeddedDatabaseFolder } from "./openDatabase";

// A folder of one PGlite version does not open in another, hence the version in the name.
const templateFolder = path.join(
  tmpdir(),
  `molvana-pglite-template-${serverPackage.dependencies["@electric-sql/pglite"]}`,
);

// Creating a folder takes seconds, copying one a few milliseconds: make it once.
async function ensureTemplate(): Promise<void> {
  if (existsSync(templateFolder)) return;
  const building = `${templateFolder}.${process.pid}.${randomBytes(4).toString("hex")}`;
  const pglite = await PGlite.create(building);
  await pglite.close();
  // Whoever renames first wins; the others drop their copy and use the winner's.
  await rename(building, templateFolder).catch(() =>
    rm(building, { recursive: true, force: true }),
  );
}

/**
 * Bound for a test file's set-up with a database: the first file on a machine
 * builds the template, slower while other files start at the same time.
 */
export const databaseSetupBound = 60_000;

export interface TestDatabase {
  /** A DATA_DIR of its own, with an empty database in it or on the server. */
  dataDir: string;
  databaseUrl?: string;
  remove(): Promise<void>;
}

async function onServer(url: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/**
 * An empty database for one test file: a copy of the template folder, or,
 * when DATABASE_URL is set, a new database on that server.
 */
export async function createTestDatabase(): Promise<TestDatabase> {
  const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-data-"));
  const serverUrl = readSettings().databaseUrl;
  if (!serverUrl) {
    await ensureTemplate();
    await cp(templateFolder, embeddedDatabaseFolder(dataDir), { recursive: true });
    return { dataDir, remove: () => rm(dataDir, { recursive: true, force: true }) };
  }
  const name = `molvana_test_${randomBytes(6).toString("hex")}`;
  await onServer(serverUrl, `CREATE DATABASE ${name}`);
  const databaseUrl = new URL(serverUrl);
  databaseUrl.pathname = `/${name}`;
  return {
    dataDir,
    databaseUrl: databaseUrl.toString(),
    async remove() {
      await onServer(serverUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
