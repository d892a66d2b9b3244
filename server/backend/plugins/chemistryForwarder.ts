import { Agent } from "undici";
import { boundedSignal } from "../../abort/boundedSignal";
import type { TlsPems } from "../../api/plugins/certificates";

export interface ForwardedAnswer {
  status: number;
  contentType: string | undefined;
  /** The instance's own caching of the answer: a picture is kept for good under its address. */
  cacheControl?: string | undefined;
  body: Buffer;
}

/** An answer of the instance, or why there was none. */
export type Exchange =
  | { outcome: "answered"; answer: ForwardedAnswer }
  | { outcome: "timedOut" | "unreachable"; code: string };

export interface ForwarderBounds {
  /** Bound on the whole exchange, body included. */
  timeoutMs: number;
  /** Bound on connecting and on waiting for the answer's headers: what a hung instance costs. */
  headersTimeoutMs: number;
}

export interface Exchanged {
  origin: string;
  method: string;
  pathAndQuery: string;
  /** A shorter bound than the forwarder's, for a probe. */
  timeoutMs?: number;
  /** Ends the exchange early, as `unreachable`. */
  signal?: AbortSignal;
}

export interface ChemistryForwarder {
  /** Sends `method pathAndQuery` to `origin`; never throws. */
  forward(exchanged: Exchanged): Promise<Exchange>;
  close(): Promise<void>;
}

const timeoutCodes = new Set([
  "UND_ERR_CONNECT_TIMEOUT",
  "UND_ERR_HEADERS_TIMEOUT",
  "UND_ERR_BODY_TIMEOUT",
  "TimeoutError",
]);

/**
 * Settles as `pending` does, or rejects as soon as `signal` aborts: undici acts
 * on an abort only once it has a connection, and a stopped instance never
 * completes one. What comes after the abort is handed to `release`.
 */
function unlessAborted<T>(
  pending: Promise<T>,
  signal: AbortSignal,
  release: (late: T) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    pending.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        if (signal.aborted) release(value);
        else resolve(value);
      },
      (error) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

/**
 * Keep-alive connections to the API instances over mutual TLS with the
 * gateway's client certificate. A refused or reset connection comes back at
 * once as `unreachable`; the circuit above decides what it means.
 */
export function createChemistryForwarder(
  tls: TlsPems,
  bounds: ForwarderBounds,
): ChemistryForwarder {
  const agent = new Agent({
    connect: { ca: tls.ca, cert: tls.cert, key: tls.key, timeout: bounds.headersTimeoutMs },
    headersTimeout: bounds.headersTimeoutMs,
    bodyTimeout: bounds.timeoutMs,
    keepAliveTimeout: 10_000,
  });
  return {
    async forward({ origin, method, pathAndQuery, timeoutMs = bounds.timeoutMs, signal }) {
      const { signal: ended, release } = boundedSignal(timeoutMs, signal);
      try {
        const answer = await unlessAborted(
          agent.request({
            origin,
            path: pathAndQuery,
            method: method as "GET" | "POST",
            signal: ended,
          }),
          ended,
          (late) => late.body.destroy(),
        );
        const header = (name: string) => {
          const value = answer.headers[name];
          return Array.isArray(value) ? value[0] : value;
        };
        return {
          outcome: "answered",
          answer: {
            status: answer.statusCode,
            contentType: header("content-type"),
            cacheControl: header("cache-control"),
            body: Buffer.from(await answer.body.arrayBuffer()),
          },
        };
      } catch (error) {
        const { code, name } = error as NodeJS.ErrnoException;
        // An abort's DOMException carries a numeric code; its name is what tells.
        const reason = typeof code === "string" ? code : name;
        return { outcome: timeoutCodes.has(reason) ? "timedOut" : "unreachable", code: reason };
      } finally {
        release();
      }
    },
    close: () => agent.close(),
  };
}
