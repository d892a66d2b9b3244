// OPSIN's driver (OpsinTimer.java) in a JVM of its own, over a list of names written to a
// file it reads: the command that starts it, and a one-shot run for a single command.
import { type SpawnOptions, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

export type OpsinCommand = "formulas" | "smiles" | "round";

/** A JVM's start and OPSIN's loading take seconds; this is far past them, against a stall. */
const oneShotLimitMilliseconds = 120_000;

const driver = fileURLToPath(new URL("OpsinTimer.java", import.meta.url));

/** The names in a file of their own, one a line, and a way to remove it. */
function namesFile(names: readonly string[]) {
  const folder = mkdtempSync(path.join(tmpdir(), "molvana-opsin-"));
  const file = path.join(folder, "names.txt");
  writeFileSync(file, `${names.join("\n")}\n`);
  return { file, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** The driver, started over `names`, answering one command a line on its standard input. */
export function startDriver(classPath: string, names: readonly string[], options: SpawnOptions) {
  const file = namesFile(names);
  const jvm = spawn("java", ["-cp", classPath, driver, file.file], options);
  jvm.on("exit", file.remove);
  return jvm;
}

/** One command's answers, one per name, from a JVM started and ended for it. */
export function runDriver(
  classPath: string,
  names: readonly string[],
  command: OpsinCommand,
): string[] {
  const file = namesFile(names);
  try {
    const run = spawnSync("java", ["-cp", classPath, driver, file.file], {
      input: `${command}\n`,
      encoding: "utf8",
      timeout: oneShotLimitMilliseconds,
      maxBuffer: 64 * 1024 * 1024,
    });
    if (run.status !== 0) throw new Error(`OPSIN's JVM failed: ${run.error ?? run.stderr}`);
    const answers = run.stdout.trimEnd().split("\t");
    if (answers.length !== names.length)
      throw new Error(`OPSIN answered ${answers.length} names of ${names.length}`);
    return answers;
  } finally {
    file.remove();
  }
}
