import { apiVersionSegment, currentClientVersion } from "@molvana/contract/versions";
import { Pool } from "undici";
import { type BenchRequest, closedLoop, gatewayPath, type LoadSamples, openLoop } from "./load";
import { spreadOf } from "./percentile";
import { emptyRoute } from "./servers";
import { startServers } from "./serversProcess";

// `npm run bench` in server/: every API route through the gateway with keep-alive,
// on servers run as `npm start` runs them (logging on, the embedded database in a
// folder), beside the empty route on the same servers; then a fixed rate of
// requests (open loop) on a found formula, a miss and an organic name.

const query = (values: Record<string, string>) => new URLSearchParams(values).toString();
const get = (path: string, values: Record<string, string> = {}): BenchRequest => ({
  method: "GET",
  path: Object.keys(values).length === 0 ? path : `${path}?${query(values)}`,
});
const post = (path: string, values: Record<string, string>): BenchRequest => ({
  method: "POST",
  path: `${path}?${query(values)}`,
});

/** Twenty carbons in a row, each inner one with two methyls. */
const twentyCarbonsWithMethyls = [
  18,
  18,
  18,
  ...Array.from({ length: 18 }, () => [-1, 17, 0, 1, 17, 0, 1]).flat(),
  -1,
  18,
  18,
  18,
].join(",");
/** A comb of 59 carbons: a methyl on every even carbon of a 40-carbon chain. */
const combName = `${Array.from({ length: 19 }, (_, index) => 2 * index + 2).join(",")}-nonadecametiltetracontano`;
const clientVersion = String(currentClientVersion);
const upload = { context: "bench", details: "x".repeat(2000), "client-version": clientVersion };

const cases: readonly { label: string; request: BenchRequest }[] = [
  { label: "empty route (the floor)", request: get(emptyRoute.path) },
  {
    label: "client record",
    request: get("client", { platform: "android", version: clientVersion }),
  },
  { label: "inorganic FeO", request: get("inorganic", { input: "FeO" }) },
  { label: "inorganic miss, misspelt", request: get("inorganic", { input: "clorurro de sodio" }) },
  {
    label: "inorganic miss, 20-character unknown name",
    request: get("inorganic", { input: "xilofonato de bramio" }),
  },
  { label: "inorganic/deep misspelt", request: get("inorganic/deep", { input: "oxido ferico" }) },
  { label: "inorganic/completion", request: get("inorganic/completion", { input: "ácido sulf" }) },
  {
    label: "inorganic/from-completion",
    request: get("inorganic/from-completion", { completion: "ácido sulfúrico" }),
  },
  { label: "molecular-mass Ca3(PO4)2", request: get("molecular-mass", { formula: "Ca3(PO4)2" }) },
  {
    label: "equation Fe + O2 ⟶ Fe2O3",
    request: get("equation", { reactants: "Fe + O2", products: "Fe2O3" }),
  },
  {
    label: "organic/structure 2-metilbutano",
    request: get("organic/structure", { name: "2-metilbutano" }),
  },
  {
    label: "organic/structure comb of 59 carbons",
    request: get("organic/structure", { name: combName }),
  },
  {
    label: "organic/structure miss",
    request: get("organic/structure", { name: "2-metilpentanoll" }),
  },
  {
    label: "organic/name 2-metilbutano",
    request: get("organic/name", { "structure-sequence": "18,18,18,-1,7,18,18" }),
  },
  {
    label: "organic/name 20 carbons, 36 methyls",
    request: get("organic/name", { "structure-sequence": twentyCarbonsWithMethyls }),
  },
  { label: "client-error (stored)", request: post("client-error", upload) },
  { label: "report (stored)", request: post("report", { ...upload, "user-message": "bench" }) },
];
const connections = 16;
const warmUpMs = 1000;
const measureMs = 2000;
const rounds = 3;
const openLoopRate = 1000;
const openLoopMs = 5000;
const leadInMs = 1000;
const openLoopRuns = 3;
const openLoopCases = [
  "inorganic FeO",
  "inorganic miss, 20-character unknown name",
  "organic/structure 2-metilbutano",
];

const merged = (samples: readonly LoadSamples[]): LoadSamples => ({
  latencies: samples.flatMap((sample) => sample.latencies),
  failures: samples.reduce((sum, sample) => sum + sample.failures, 0),
  seconds: samples.reduce((sum, sample) => sum + sample.seconds, 0),
});

function row(label: string, samples: LoadSamples, floor?: number) {
  const { median, mean, p99, max } = spreadOf(samples.latencies);
  const perSecond = samples.latencies.length / samples.seconds;
  return {
    request: label,
    "req/s": Math.round(perSecond),
    ...(floor === undefined ? {} : { "vs floor": (perSecond / floor).toFixed(2) }),
    "median ms": median.toFixed(2),
    "mean ms": mean.toFixed(2),
    "p99 ms": p99.toFixed(2),
    "max ms": max.toFixed(1),
    ...(samples.sendLagMs === undefined ? {} : { "send lag ms": samples.sendLagMs.toFixed(1) }),
    failures: samples.failures,
  };
}

/** The picture addresses of an organic answer, once drawn and cached by the first ask. */
async function diagramCases(pool: Pool, name: string): Promise<typeof cases> {
  const answer = await pool.request({
    path: gatewayPath(get("organic/structure", { name })),
    method: "GET",
  });
  const { url2D, url3D } = (await answer.body.json()) as { url2D?: string; url3D?: string };
  return [
    ["2d", url2D],
    ["3d", url3D],
  ].flatMap(([kind, address]) =>
    address?.startsWith(`${apiVersionSegment}/`)
      ? [
          {
            label: `organic/diagram/${kind} ${name}`,
            request: get(address.slice(apiVersionSegment.length + 1)),
          },
        ]
      : [],
  );
}

const servers = await startServers();
const pool = new Pool(servers.origin, { connections: 64, keepAliveTimeout: 30_000 });
try {
  const allCases = [...cases, ...(await diagramCases(pool, "2-metilbutano"))];
  const offered = allCases.filter(({ label, request }) => {
    const routePath = request.path.split("?")[0] ?? "";
    if (servers.paths.includes(routePath)) return true;
    console.log(`${label}: ${routePath} is not offered by the API, skipped`);
    return false;
  });
  // The fixed-rate runs come first, before the uploads have filled the database.
  const openEntries = offered.filter(({ label }) => openLoopCases.includes(label));
  for (const { request } of openEntries) await closedLoop(pool, request, connections, warmUpMs);
  const loggedBefore = servers.loggedBytes();
  const openRows = [];
  for (let run = 1; run <= openLoopRuns; run += 1) {
    for (const { label, request } of openEntries) {
      await openLoop(pool, request, openLoopRate, leadInMs);
      openRows.push(
        row(`${label}, run ${run}`, await openLoop(pool, request, openLoopRate, openLoopMs)),
      );
    }
  }
  const loggedUnderOpenLoops = servers.loggedBytes() - loggedBefore;

  for (const { request } of offered) await closedLoop(pool, request, connections, warmUpMs);
  // Rounds start at a different request each time, so no place in the order counts.
  const samples = new Map<string, LoadSamples[]>();
  for (let round = 0; round < rounds; round += 1) {
    const start = round % offered.length;
    for (const { label, request } of [...offered.slice(start), ...offered.slice(0, start)]) {
      const taken = await closedLoop(pool, request, connections, measureMs);
      samples.set(label, [...(samples.get(label) ?? []), taken]);
    }
  }
  const all = offered.map(({ label }) => ({ label, samples: merged(samples.get(label) ?? []) }));
  const floorSamples = all[0]?.samples;
  const floor = floorSamples && floorSamples.latencies.length / floorSamples.seconds;
  console.log(
    `\nThrough the gateway (HTTP, keep-alive) to one API instance (mutual TLS), logging on, embedded database in a folder; ${connections} connections, ${rounds} rounds of ${measureMs / 1000} s per request, all samples pooled:\n`,
  );
  console.table(all.map(({ label, samples: taken }) => row(label, taken, floor)));
  console.log(
    `\nOpen loop: ${openLoopRate} requests per second for ${openLoopMs / 1000} s each after ${leadInMs / 1000} s at that rate untimed, timed from when each was due (send lag: the most a request left after it was due, a stall on the load side):\n`,
  );
  console.table(openRows);
  console.log(
    `The servers logged ${(servers.loggedBytes() / 1e6).toFixed(1)} MB in all (${(loggedUnderOpenLoops / 1e6).toFixed(1)} MB under the open loops).`,
  );
} finally {
  await pool.close();
  await servers.stop();
}
