import type { ChildProcess } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { forkTypeScript } from "../supervisor/forkTypeScript";
import type { Database } from "./database";
import { serveDatabaseTo } from "./ipcDatabaseServer";
import { migrate } from "./migrate";
import { openPgliteDatabase } from "./pgliteDatabase";

const childEntry = fileURLToPath(new URL("./testing/parentDatabaseChild.ts", import.meta.url));

interface Outcome {
  rows?: Record<string, unknown>[];
  failure?: { message: string; unavailable: boolean };
}

describe("a child process's queries on its parent's database", () => {
  let database: Database;
  let child: ChildProcess;

  /** What the child got back from querying the parent. */
  const childRuns = async (sql: string, params: unknown[] = []): Promise<Outcome> => {
    const answered = new Promise<Outcome>((resolve) => {
      const onMessage = (message: { kind?: string } & Outcome) => {
        if (message.kind !== "outcome") return;
        child.off("message", onMessage);
        resolve(message);
      };
      child.on("message", onMessage);
    });
    child.send({ kind: "run", sql, params });
    return answered;
  };

  beforeAll(async () => {
    database = await openPgliteDatabase("memory://");
    await migrate(database);
    child = forkTypeScript(childEntry, process.env);
    serveDatabaseTo(child, database);
    await once(child, "message");
  }, 60_000);

  afterAll(async () => {
    child.kill();
    await database.close();
  });

  it("writes through the parent and reads back rows with their types", async () => {
    const stored = await childRuns(
      `INSERT INTO client_errors (client_version, instance, context, details)
       VALUES ($1, $2, $3, $4) RETURNING received_at`,
      ["20", "primary", "c", "d"],
    );
    expect(stored.rows?.[0]?.received_at).toBeInstanceOf(Date);
    const rows = await database.query("SELECT instance, details FROM client_errors");
    expect(rows).toEqual([{ instance: "primary", details: "d" }]);
  });

  it.each([
    [
      "an unknown table",
      "SELECT * FROM nowhere_at_all",
      [],
      'relation "nowhere_at_all" does not exist',
    ],
    [
      "a wrong parameter",
      "SELECT $1::int AS n",
      ["not a number"],
      "invalid input syntax for type integer",
    ],
  ])(
    "passes on %s as a failure of the query, not of the database",
    async (_, sql, params, reason) => {
      const outcome = await childRuns(sql, params);
      expect(outcome.failure?.unavailable).toBe(false);
      expect(outcome.failure?.message).toContain(reason);
    },
  );

  it("answers unavailable once the parent's database is shut", async () => {
    await database.close();
    const outcome = await childRuns("SELECT 1");
    expect(outcome.failure?.unavailable).toBe(true);
  });
});
