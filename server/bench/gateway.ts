import { Pool } from "undici";
import { percentile } from "./percentile";
import { startServers } from "./serversProcess";

// `npm run bench` in server/: requests per second and latency through the
// gateway with keep-alive, per route, beside an empty route on the same servers.

const cases = [
  { path: "bench/empty", query: "" },
  { path: "inorganic", query: "?input=Fe2O3" },
  { path: "inorganic/completion", query: "?input=%C3%A1cido+sulf" },
  { path: "molecular-mass", query: "?formula=Ca3%28PO4%292" },
  { path: "equation", query: "?reactants=Fe+%2B+O2&products=Fe2O3" },
];
const connections = 16;
const warmUpMs = 1500;
const measureMs = 3000;
const rounds = 3;

interface Figures {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  failures: number;
}

async function load(pool: Pool, url: string, durationMs: number): Promise<Figures> {
  const latencies: number[] = [];
  let failures = 0;
  const end = performance.now() + durationMs;
  const worker = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      const answer = await pool.request({ path: url, method: "GET" });
      await answer.body.text();
      if (answer.statusCode === 200) latencies.push(performance.now() - started);
      else failures += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsedSeconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / elapsedSeconds,
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    failures,
  };
}

const servers = await startServers();
const pool = new Pool(servers.origin, { connections, keepAliveTimeout: 30_000 });
try {
  const offered = cases.filter(({ path: routePath }) => {
    if (servers.paths.includes(routePath)) return true;
    console.log(`${routePath}: not offered by the API yet, skipped`);
    return false;
  });
  const urlOf = ({ path: routePath, query }: (typeof cases)[number]) =>
    `/chem/1/v6/${routePath}${query}`;
  // Warm every route first, then measure in rounds that start at a different
  // route each time and keep each route's best, so no place in the order counts.
  for (const entry of offered) await load(pool, urlOf(entry), warmUpMs);
  const best = new Map<string, Figures>();
  for (let round = 0; round < rounds; round += 1) {
    const order = [
      ...offered.slice(round % offered.length),
      ...offered.slice(0, round % offered.length),
    ];
    for (const entry of order) {
      const figures = await load(pool, urlOf(entry), measureMs);
      const kept = best.get(entry.path);
      if (!kept || figures.requestsPerSecond > kept.requestsPerSecond)
        best.set(entry.path, figures);
    }
  }
  const rows = offered.map((entry) => ({
    path: entry.path,
    figures: best.get(entry.path) as Figures,
  }));
  const floor = rows[0]?.figures;
  console.log(
    `\nThrough the gateway (HTTP, keep-alive) to one API instance (mutual TLS), ${connections} connections, best of ${rounds} rounds of ${measureMs / 1000} s per route:\n`,
  );
  console.table(
    rows.map(({ path: routePath, figures }) => ({
      route: routePath,
      "req/s": Math.round(figures.requestsPerSecond),
      "p50 ms": figures.p50Ms.toFixed(2),
      "p99 ms": figures.p99Ms.toFixed(2),
      "req/s vs empty": floor
        ? (figures.requestsPerSecond / floor.requestsPerSecond).toFixed(2)
        : "",
      "p50 vs empty": floor ? (figures.p50Ms / floor.p50Ms).toFixed(2) : "",
      failures: figures.failures,
    })),
  );
} finally {
  await pool.close();
  servers.stop();
}
