import { describe, expect, it } from "vitest";
import type { Database } from "./database";
import { databaseOpenedLater } from "./openingDatabase";

function recordingDatabase(calls: string[]): Database {
  return {
    query: async (sql) => {
      calls.push(`query ${sql}`);
      return [];
    },
    execScript: async (sql) => void calls.push(`script ${sql}`),
    transaction: async (work) => work(recordingDatabase(calls)),
    listen: async (channel) => {
      calls.push(`listen ${channel}`);
      return async () => void calls.push(`unlisten ${channel}`);
    },
    notify: async (channel) => void calls.push(`notify ${channel}`),
    close: async () => void calls.push("close"),
  };
}

describe("databaseOpenedLater", () => {
  it("opens only when told; calls made before wait, a listen first", async () => {
    const calls: string[] = [];
    const later = databaseOpenedLater(async () => {
      calls.push("open");
      return recordingDatabase(calls);
    });
    const stopListening = await later.database.listen("chat", () => undefined);
    const queried = later.database.query("SELECT 1");
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(calls).toEqual([]);
    later.open();
    await queried;
    await stopListening();
    await later.database.close();
    expect(calls).toEqual(["open", "listen chat", "query SELECT 1", "unlisten chat", "close"]);
  });

  it.each([
    ["never told to open", () => undefined],
    ["failed to open", (later: { open(): void }) => later.open()],
  ])("closes without a word when %s", async (_case, act) => {
    const later = databaseOpenedLater(() => Promise.reject(new Error("folder locked")));
    later.opened.catch(() => undefined);
    act(later);
    await expect(later.database.close()).resolves.toBeUndefined();
  });

  it("rejects a query with the opening's failure", async () => {
    const later = databaseOpenedLater(() => Promise.reject(new Error("folder locked")));
    later.open();
    await expect(later.database.query("SELECT 1")).rejects.toThrow("folder locked");
  });
});
