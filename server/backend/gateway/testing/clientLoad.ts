import { Pool } from "undici";

/** One student query as the app asks it: `/chem/1`, and on any failure `/chem/2`. */
export interface QuerySample {
  startedAt: number;
  ms: number;
  /** The base whose answer was a 200; undefined when neither gave one. */
  answeredBy: "1" | "2" | undefined;
  /** What `/chem/1` answered: a status, or the error that ended the request. */
  primaryStatus: number | string;
  primaryRetryAfter: string | undefined;
}

export interface ClientLoad {
  readonly samples: readonly QuerySample[];
  /** Lets the queries under way finish and stops. */
  stop(): Promise<readonly QuerySample[]>;
}

// The app's own bound on a GET to one host.
const clientTimeoutMs = 15_000;

const queries = [
  "molecular-mass?formula=Ca3%28PO4%292",
  "inorganic?input=Fe2O3",
  "client?platform=android&version=20",
];

/** `workers` students in a loop, each query after the last, through the gateway at `origin`. */
export function startClientLoad(origin: string, workers: number): ClientLoad {
  const pool = new Pool(origin, { connections: workers * 2, keepAliveTimeout: 30_000 });
  const samples: QuerySample[] = [];
  let running = true;
  const ask = async (base: "1" | "2", query: string) => {
    try {
      const answer = await pool.request({
        path: `/chem/${base}/v6/${query}`,
        method: "GET",
        signal: AbortSignal.timeout(clientTimeoutMs),
      });
      await answer.body.dump();
      const retryAfter = answer.headers["retry-after"];
      return { status: answer.statusCode, retryAfter: retryAfter?.toString() };
    } catch (error) {
      // No answer at all is what the app falls back on too; the sample keeps why.
      const { code, name } = error as NodeJS.ErrnoException;
      return { status: code ?? name, retryAfter: undefined };
    }
  };
  const student = async (first: number) => {
    for (let turn = first; running; turn += 1) {
      const query = queries[turn % queries.length] as string;
      const startedAt = performance.now();
      const primary = await ask("1", query);
      const answeredBy =
        primary.status === 200 ? "1" : (await ask("2", query)).status === 200 ? "2" : undefined;
      samples.push({
        startedAt,
        ms: performance.now() - startedAt,
        answeredBy,
        primaryStatus: primary.status,
        primaryRetryAfter: primary.retryAfter,
      });
    }
  };
  const students = Promise.all(Array.from({ length: workers }, (_, index) => student(index)));
  let stopped: Promise<readonly QuerySample[]> | undefined;
  return {
    samples,
    stop() {
      running = false;
      stopped ??= students.then(() => pool.close()).then(() => samples);
      return stopped;
    },
  };
}
