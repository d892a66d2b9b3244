/*
 * Spawns the whole stack as a child process, waits for it to print its address, and then measures
 * it from outside by reading Linux's /proc. One sample is taken before the load, a series while
 * requests run, and one after. Each sample walks the process tree below the child and adds
 * resident memory up by label, so the labels are what join the samples into one table. The
 * sampling loop and the load share this process's event loop and run side by side.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Pool } from "undici";
import { serverNodeFlags } from "../../scripts/serverFlags.mjs";
import { percentile } from "./percentile";

// `npm run bench` in server/: resident memory of every process of the default
// stack (`npm start`'s processes and flags, on a fresh data folder) after
// start, and while every engine route takes load through the gateway on both bases.
// MEMORY_LOAD_SECONDS shortens the load (default 60) when run by hand.

const loadSeconds = Number(process.env.MEMORY_LOAD_SECONDS || 60);
const connections = 16;
const sampleEveryMs = 1000;
const startBoundMs = 120_000;

const engineQueries = [
  "inorganic?input=Fe2O3",
  "inorganic?input=hidr%C3%B3xido+de+calcio",
  "inorganic/deep?input=oxido+ferico",
  "inorganic/completion?input=%C3%A1cido+sulf",
  "inorganic/from-completion?completion=%C3%A1cido+sulf%C3%BArico",
  "molecular-mass?formula=Ca3%28PO4%292",
  "equation?reactants=Fe+%2B+O2&products=Fe2O3",
  "organic/structure?name=2-metilbutano",
  "organic/name?structure-sequence=18%2C18%2C18%2C-1%2C7%2C18%2C18",
];

/**
 * Whoever receives this owns both the process and the folder: the child must have exited before
 * `dataDir` is removed.
 */
interface Stack {
  child: ChildProcess;
  origin: string;
  dataDir: string;
}

/**
 * Port 0 lets the system pick a free port, so the origin can only be learned from the child's
 * ready line.
 */
async function startStack(): Promise<Stack> {
  const serverDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
  const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-memory-"));
  const child = spawn(process.execPath, [...serverNodeFlags, "--import", "tsx", "main.ts"], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: "0",
      DATA_DIR: dataDir,
      LOG_LEVEL: "warn",
      // One address sends everything here; the limit would measure itself.
      GATEWAY_REQUESTS_PER_MINUTE: String(Number.MAX_SAFE_INTEGER),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks because the ready line may arrive split, and so that an
    // early exit can be reported with everything printed before it.
    let output = "";
    const bound = setTimeout(
      () => reject(new Error(`no start in ${startBoundMs} ms`)),
      startBoundMs,
    );
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /Molvana is ready at (http:\/\/\S+)/.exec(output);
      if (ready?.[1]) {
        clearTimeout(bound);
        resolve(ready[1]);
      }
    };
    // These listeners stay attached after the ready line, which keeps both pipes drained; a child
    // writing to a full pipe could stall.
    child.stdout?.on("data", collect);
    child.stderr?.on("data", collect);
    child.on("exit", (code) => reject(new Error(`the stack exited with ${code}:\n${output}`)));
  });
  return { child, origin, dataDir };
}

/** Every process below `root`, found through the parent field of /proc/<pid>/stat. */
async function descendantsOf(root: number): Promise<number[]> {
  const parents = new Map<number, number>();
  for (const entry of await readdir("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    // Cutting after the last ")" turns "42 (my prog) S 7 ..." into "S 7 ...", whose second field
    // is the parent, 7. A process that ended since the listing reads as "", gives NaN and is left
    // out, as is a parent of 0.
    const stat = await readFile(`/proc/${entry}/stat`, "utf8").catch(() => "");
    // The command sits in parentheses and may hold blanks; the parent follows the state.
    const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
    if (parent) parents.set(Number(entry), parent);
  }
  const found: number[] = [];
  // Goes down from each child found, so grandchildren are included; `root` itself is not in the
  // result.
  const visit = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent !== pid) continue;
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** A process's resident set in MB, or undefined once it is gone. */
async function residentMb(pid: number): Promise<number | undefined> {
  const status = await readFile(`/proc/${pid}/status`, "utf8").catch(() => "");
  const kilobytes = /^VmRSS:\s+(\d+) kB/m.exec(status)?.[1];
  return kilobytes ? Number(kilobytes) / 1024 : undefined;
}

/** What the process is in the table: main, the API instance it runs, or its program. */
async function labelOf(pid: number, root: number): Promise<string> {
  if (pid === root) return "main (backend, embedded database)";
  // Arguments in cmdline are separated by NUL, so the first piece is the program's path. An empty
  // cmdline falls back to the pid.
  const command = await readFile(`/proc/${pid}/cmdline`, "utf8").catch(() => "");
  const program = path.basename(command.split("\0")[0] || `process ${pid}`);
  if (program !== "node") return `${program} processes`;
  const environment = await readFile(`/proc/${pid}/environ`, "utf8").catch(() => "");
  // The variable must begin the text or follow a NUL, so a longer name that merely ends in
  // API_INSTANCE does not match.
  const instance = /(?:^|\0)API_INSTANCE=([^\0]*)/.exec(environment)?.[1];
  return instance ? `API ${instance}` : `node ${pid}`;
}

/** RSS in MB per kind of process of the stack, processes of one kind summed. */
type Sample = Map<string, number>;

async function sampleStack(root: number): Promise<Sample> {
  const sample: Sample = new Map();
  for (const pid of [root, ...(await descendantsOf(root))]) {
    const resident = await residentMb(pid);
    if (resident === undefined) continue;
    const label = await labelOf(pid, root);
    // Resident memory includes shared pages, so a sum over several processes counts such a page
    // once for each process that maps it.
    sample.set(label, (sample.get(label) ?? 0) + resident);
  }
  return sample;
}

const total = (sample: Sample) => [...sample.values()].reduce((sum, value) => sum + value, 0);

async function load(
  origin: string,
  durationMs: number,
): Promise<{ answered: number; failed: number }> {
  const pool = new Pool(origin, { connections, keepAliveTimeout: 30_000 });
  // Nine queries on two bases make 18 URLs, all of base 1 before those of base 2.
  const urls = ["1", "2"].flatMap((base) =>
    engineQueries.map((query) => `/chem/${base}/v6/${query}`),
  );
  let answered = 0;
  let failed = 0;
  let next = 0;
  const end = performance.now() + durationMs;
  const worker = async () => {
    while (performance.now() < end) {
      // The workers share one counter, and nothing awaits between reading and raising it, so each
      // request takes the next turn; the 19th wraps round to the first URL.
      const url = urls[next++ % urls.length] as string;
      const answer = await pool.request({ path: url, method: "GET" });
      // The body has to be read to its end before undici can reuse the connection.
      await answer.body.text();
      if (answer.statusCode === 200) answered += 1;
      else failed += 1;
    }
  };
  try {
    await Promise.all(Array.from({ length: connections }, worker));
  } finally {
    await pool.close();
  }
  return { answered, failed };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const stack = await startStack();
const root = stack.child.pid as number;
try {
  // A moment for the children's first threads to settle after the ready line.
  await sleep(2000);
  const afterStart = await sampleStack(root);
  const underLoad: Sample[] = [];
  // Not awaited here, so that sampling can proceed while the requests run; the flag set below ends
  // the loop. Since it is checked before the sleep, the last sample may fall just after the load
  // has ended.
  const loading = load(stack.origin, loadSeconds * 1000);
  let loaded = false;
  void loading.finally(() => {
    loaded = true;
  });
  while (!loaded) {
    await sleep(sampleEveryMs);
    underLoad.push(await sampleStack(root));
  }
  const { answered, failed } = await loading;
  const afterLoad = await sampleStack(root);

  // The union of all samples' labels, since a kind of process may appear in only some of them.
  const labels = [...new Set([afterStart, ...underLoad, afterLoad].flatMap((s) => [...s.keys()]))];
  const figures = (values: number[]) => {
    // `percentile` needs ascending values. For 100, 120, 130 and 180 it takes index 2, so the
    // median is 130 and the peak 180; with no values both are NaN.
    const sorted = values.toSorted((a, b) => a - b);
    return { median: percentile(sorted, 0.5), peak: sorted.at(-1) ?? Number.NaN };
  };
  const row = (
    name: string,
    start: number | undefined,
    during: number[],
    end: number | undefined,
  ) => {
    const { median, peak } = figures(during);
    const mb = (value: number | undefined) => (value === undefined ? "" : Math.round(value));
    return {
      process: name,
      "after start MB": mb(start),
      "under load median MB": mb(median),
      "under load peak MB": mb(peak),
      "after load MB": mb(end),
    };
  };
  console.log(
    `\nResident memory of the default stack (fresh data folder), ${loadSeconds} s of load on every engine route through /chem/1 and /chem/2, ${connections} connections, sampled every ${sampleEveryMs / 1000} s; ${answered} answers, ${failed} failures:\n`,
  );
  // The last row totals each sample before taking median and peak, so its peak can be lower than
  // the sum of the peaks above it, which may come from different moments.
  console.table([
    ...labels.map((label) =>
      row(
        label,
        afterStart.get(label),
        underLoad.flatMap((sample) => sample.get(label) ?? []),
        afterLoad.get(label),
      ),
    ),
    row("all processes", total(afterStart), underLoad.map(total), total(afterLoad)),
  ]);
} finally {
  stack.child.kill("SIGTERM");
  // The folder is deleted only after the exit, as the stack may still be using its data while
  // shutting down.
  await new Promise((resolve) => stack.child.once("exit", resolve));
  await rm(stack.dataDir, { recursive: true, force: true });
}
