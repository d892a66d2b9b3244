import { spawnSync } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lockFolder } from "./folderLock";

describe("folder lock", () => {
  let folder: string;
  let lockFile: string;

  beforeEach(async () => {
    folder = await mkdtemp(path.join(tmpdir(), "molvana-lock-"));
    lockFile = path.join(folder, "db.lock");
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it("refuses a second holder until the first releases", async () => {
    const release = await lockFolder(lockFile, "The test folder");
    await expect(lockFolder(lockFile, "The test folder")).rejects.toThrow(
      `The test folder is in use by process ${process.pid}`,
    );
    await release();
    const again = await lockFolder(lockFile, "The test folder");
    await again();
  });

  const endedPid = () =>
    spawnSync(process.execPath, [
      "-e",
      "process.stdout.write(String(process.pid))",
    ]).stdout.toString();

  it.each([
    ["a process that has ended", endedPid],
    ["an earlier process with this process's pid", () => String(process.pid)],
  ])("takes over a lock left by %s", async (_, holder) => {
    await writeFile(lockFile, holder());
    const release = await lockFolder(lockFile, "The test folder");
    expect(await readFile(lockFile, "utf8")).toBe(String(process.pid));
    await release();
  });
});
