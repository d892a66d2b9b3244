import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "./database";
import { openDatabase } from "./openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "./testDatabase";

describe("database layer", () => {
  let place: TestDatabase;
  let database: Database;

  beforeAll(async () => {
    place = await createTestDatabase();
    database = await openDatabase(place);
  }, databaseSetupBound);

  afterAll(async () => {
    await database.close();
    await place.remove();
  });

  it("records every migration once and applies none twice", async () => {
    const rows = await database.query<{ name: string }>(
      "SELECT name FROM schema_migrations ORDER BY name",
    );
    expect(rows.map((row) => row.name)).toContain("0001_uploads.sql");
    await database.close();
    database = await openDatabase(place);
    const again = await database.query("SELECT name FROM schema_migrations");
    expect(again).toHaveLength(rows.length);
  });

  it("passes values as parameters, never as SQL", async () => {
    const hostile = "x'); DROP TABLE reports; --";
    const [row] = await database.query<{ echoed: string }>("SELECT $1::text AS echoed", [hostile]);
    expect(row?.echoed).toBe(hostile);
    await expect(database.query("SELECT count(*) FROM reports")).resolves.toHaveLength(1);
  });

  it("commits a transaction that completes and rolls back one that throws", async () => {
    await database.execScript("CREATE TABLE ledger (entry text NOT NULL)");
    await database.transaction(async (tx) => {
      await tx.query("INSERT INTO ledger VALUES ($1)", ["kept"]);
    });
    await expect(
      database.transaction(async (tx) => {
        await tx.query("INSERT INTO ledger VALUES ($1)", ["dropped"]);
        throw new Error("abandon");
      }),
    ).rejects.toThrow("abandon");
    const rows = await database.query<{ entry: string }>("SELECT entry FROM ledger");
    expect(rows).toEqual([{ entry: "kept" }]);
  });

  it("delivers a notification sent in a transaction only when it commits", async () => {
    const received: string[] = [];
    const stop = await database.listen("chat_messages", (payload) => received.push(payload));
    await expect(
      database.transaction(async (tx) => {
        await database.notify("chat_messages", "rolled back", tx);
        throw new Error("abandon");
      }),
    ).rejects.toThrow();
    await database.transaction((tx) => database.notify("chat_messages", "committed", tx));
    await expect.poll(() => received).toEqual(["committed"]);
    await stop();
    await database.notify("chat_messages", "after stop");
    await database.query("SELECT 1");
    expect(received).toEqual(["committed"]);
  });

  it.each(["Chat", "chat-messages", "x; DROP TABLE reports", ""])(
    "refuses the channel name %j",
    async (channel) => {
      await expect(database.listen(channel, () => {})).rejects.toThrow(
        /Invalid notification channel/,
      );
    },
  );
});
