import { open, readFile, rm } from "node:fs/promises";

// Locks this process holds: a lock file naming our own pid but not listed here
// was left by an earlier process that had the same pid (a restarted container).
const heldHere = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Takes the lock file of a folder that only one process may use at a time,
 * taking over a lock left by a process that no longer runs. Resolves to the
 * release function.
 */
export async function lockFolder(lockFile: string, what: string): Promise<() => Promise<void>> {
  for (;;) {
    try {
      const handle = await open(lockFile, "wx", 0o600);
      await handle.writeFile(String(process.pid));
      await handle.close();
      heldHere.add(lockFile);
      return async () => {
        heldHere.delete(lockFile);
        await rm(lockFile, { force: true });
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
    const holder = Number((await readFile(lockFile, "utf8").catch(() => "")).trim());
    const ourOwn = holder === process.pid;
    if (
      Number.isInteger(holder) &&
      holder > 0 &&
      (ourOwn ? heldHere.has(lockFile) : isRunning(holder))
    ) {
      throw new Error(
        `${what} is in use by process ${holder} (lock ${lockFile}); stop that process first`,
      );
    }
    await rm(lockFile, { force: true });
  }
}
