import { apiVersionSegment } from "@molvana/contract/versions";
import type { Pool } from "undici";

/** One request through the gateway, as the client sends it. */
export interface BenchRequest {
  method: "GET" | "POST";
  /** Path and query under the API's version segment. */
  path: string;
}

/** Where the app sends a request: the gateway's first base. */
export const gatewayPath = (request: BenchRequest) =>
  `/chem/1/${apiVersionSegment}/${request.path}`;

export interface LoadSamples {
  /** Milliseconds of each request answered 200. */
  latencies: number[];
  failures: number;
  seconds: number;
  /** Open loop only: the longest a request left after it was due, a stall of this process. */
  sendLagMs?: number;
}

/** Milliseconds since `since` until answered 200, or undefined for any other end. */
async function timed(
  pool: Pool,
  request: BenchRequest,
  since: number,
): Promise<number | undefined> {
  try {
    const answer = await pool.request({ path: gatewayPath(request), method: request.method });
    await answer.body.text();
    return answer.statusCode === 200 ? performance.now() - since : undefined;
  } catch (error) {
    console.error(`${request.method} ${request.path}: ${String(error)}`);
    return undefined;
  }
}

/** The latencies of the requests answered 200 and the count of the others. */
class Tally {
  readonly latencies: number[] = [];
  failures = 0;

  add(latency: number | undefined): void {
    if (latency === undefined) this.failures += 1;
    else this.latencies.push(latency);
  }
}

/** `connections` clients, each asking again as soon as answered, for `durationMs`. */
export async function closedLoop(
  pool: Pool,
  request: BenchRequest,
  connections: number,
  durationMs: number,
): Promise<LoadSamples> {
  const tally = new Tally();
  const started = performance.now();
  const end = started + durationMs;
  const client = async () => {
    while (performance.now() < end) tally.add(await timed(pool, request, performance.now()));
  };
  await Promise.all(Array.from({ length: connections }, client));
  const { latencies, failures } = tally;
  return { latencies, failures, seconds: (performance.now() - started) / 1000 };
}

/**
 * Requests sent at a fixed rate whatever the answers do, each timed from when it was
 * due, so a slow answer delays the count of those queued behind it as students see it.
 */
export async function openLoop(
  pool: Pool,
  request: BenchRequest,
  perSecond: number,
  durationMs: number,
): Promise<LoadSamples> {
  const tally = new Tally();
  const total = Math.round((perSecond * durationMs) / 1000);
  const started = performance.now();
  const pending: Promise<void>[] = [];
  let sent = 0;
  let sendLagMs = 0;
  while (sent < total) {
    const now = performance.now();
    while (sent < total && started + (sent * 1000) / perSecond <= now) {
      const due = started + (sent * 1000) / perSecond;
      sendLagMs = Math.max(sendLagMs, now - due);
      pending.push(timed(pool, request, due).then((latency) => tally.add(latency)));
      sent += 1;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(pending);
  const { latencies, failures } = tally;
  return { latencies, failures, seconds: (performance.now() - started) / 1000, sendLagMs };
}
