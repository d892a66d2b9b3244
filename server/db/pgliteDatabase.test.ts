import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openPgliteDatabase } from "./pgliteDatabase";
import { databaseSetupBound } from "./testDatabase";

describe("the embedded database in a folder of its own", () => {
  let place: string;

  beforeAll(async () => {
    place = await mkdtemp(path.join(tmpdir(), "molvana-pglite-"));
  });

  afterAll(async () => {
    await rm(place, { recursive: true, force: true });
  });

  it(
    "creates a new folder, keeps its rows across a reopen and runs on small shared buffers",
    async () => {
      const folder = path.join(place, "fresh");
      const created = await openPgliteDatabase(folder);
      expect(existsSync(path.join(folder, "PG_VERSION"))).toBe(true);
      await created.execScript("CREATE TABLE kept (entry text); INSERT INTO kept VALUES ('row')");
      await created.close();

      const reopened = await openPgliteDatabase(folder);
      expect(await reopened.query("SELECT entry FROM kept")).toEqual([{ entry: "row" }]);
      expect(await reopened.query("SHOW shared_buffers")).toEqual([{ shared_buffers: "16MB" }]);
      await reopened.close();
    },
    databaseSetupBound,
  );

  it(
    "says which folder it could not create",
    async () => {
      const blocked = path.join(place, "a-file");
      await writeFile(blocked, "not a folder");
      await expect(openPgliteDatabase(path.join(blocked, "pglite"))).rejects.toThrow(
        `Could not create the embedded database in ${path.join(blocked, "pglite")}`,
      );
    },
    databaseSetupBound,
  );
});
