import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { ensureDevelopmentCertificates } from "../api/plugins/certificates";
import {
  type ApiProcess,
  certificateEnvironment,
  startApiProcess,
} from "../backend/gateway/testing/apiProcess";
import { type QuerySample, startClientLoad } from "../backend/gateway/testing/clientLoad";
import { percentile } from "./percentile";
import { startServers } from "./serversProcess";

// `npm run bench` in server/: what students' queries cost while the primary API
// instance is stopped (SIGSTOP), resumed and killed. Two API processes, the
// gateway in a third, and here client-like load: `/chem/1`, on any failure `/chem/2`.

const students = 16;
const phaseMs = 5000;
const settleBoundMs = 60_000;

interface Phase {
  name: string;
  from: number;
  to: number;
  /** When the first query refused by the open circuit was answered, if any was. */
  openedAt?: number;
}

async function firstAnswered(
  samples: readonly QuerySample[],
  since: number,
  test: (sample: QuerySample) => boolean,
): Promise<number> {
  const deadline = performance.now() + settleBoundMs;
  while (performance.now() < deadline) {
    const sample = samples.find((candidate) => candidate.startedAt >= since && test(candidate));
    if (sample) return sample.startedAt + sample.ms;
    await sleep(5);
  }
  throw new Error(`no query after ${settleBoundMs} ms answered as expected`);
}

const refusedByCircuit = (sample: QuerySample) => sample.primaryStatus === 503;
const answeredByPrimary = (sample: QuerySample) => sample.answeredBy === "1";

function figures(samples: readonly QuerySample[], seconds: number) {
  const times = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  const mean = times.reduce((sum, ms) => sum + ms, 0) / Math.max(1, times.length);
  return {
    queries: samples.length,
    "queries/s": Math.round(samples.length / seconds),
    "p50 ms": percentile(times, 0.5).toFixed(1),
    "mean ms": mean.toFixed(1),
    "p99 ms": percentile(times, 0.99).toFixed(1),
    "max ms": (times.at(-1) ?? Number.NaN).toFixed(1),
    "on /chem/2": samples.filter((sample) => sample.answeredBy === "2").length,
    lost: samples.filter((sample) => sample.answeredBy === undefined).length,
  };
}

const certDir = await mkdtemp(path.join(tmpdir(), "molvana-bench-failover-"));
const instances: ApiProcess[] = [];
try {
  await ensureDevelopmentCertificates(certDir);
  const [primary, secondary] = await Promise.all([
    startApiProcess("primary", certDir),
    startApiProcess("secondary", certDir),
  ]);
  instances.push(primary, secondary);
  const servers = await startServers({
    ...certificateEnvironment(certDir),
    GATEWAY_PRIMARY_URL: primary.origin,
    GATEWAY_SECONDARY_URL: secondary.origin,
  });
  try {
    const load = startClientLoad(servers.origin, students);
    const phases: Phase[] = [];
    const run = async (name: string, openedAfter?: (from: number) => Promise<number>) => {
      const from = performance.now();
      const openedAt = await openedAfter?.(from);
      await sleep(Math.max(0, from + phaseMs - performance.now()));
      phases.push({ name, from, to: performance.now(), ...(openedAt ? { openedAt } : {}) });
    };
    // The first queries also wait for the API's engine threads to start.
    await run("warm-up");
    await run("before");
    primary.signal("SIGSTOP");
    await run("primary stopped", (from) => firstAnswered(load.samples, from, refusedByCircuit));
    const resumedAt = performance.now();
    primary.signal("SIGCONT");
    const closedAt = await firstAnswered(load.samples, resumedAt, answeredByPrimary);
    await run("primary resumed");
    primary.signal("SIGKILL");
    await run("primary killed", (from) => firstAnswered(load.samples, from, refusedByCircuit));
    const samples = await load.stop();

    const within = (from: number, to: number) =>
      samples.filter((sample) => sample.startedAt >= from && sample.startedAt < to);
    console.log(
      `\nFailover: ${students} students in a loop through the gateway, the primary API process stopped, resumed and killed; ${phaseMs / 1000} s per phase:\n`,
    );
    console.table(
      phases.flatMap(({ name, from, to, openedAt }) => [
        { phase: name, ...figures(within(from, to), (to - from) / 1000) },
        ...(openedAt
          ? [
              {
                phase: `  once the circuit was open (after ${Math.round(openedAt - from)} ms)`,
                ...figures(within(openedAt, to), (to - openedAt) / 1000),
              },
            ]
          : []),
      ]),
    );
    console.log(
      `After SIGCONT the primary answered again within ${Math.round(closedAt - resumedAt)} ms.`,
    );
  } finally {
    await servers.stop();
  }
} finally {
  await Promise.all(instances.map((instance) => instance.stop()));
  await rm(certDir, { recursive: true, force: true });
}
