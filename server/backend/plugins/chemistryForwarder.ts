import type { FastifyBaseLogger } from "fastify";
import { Agent } from "undici";
import type { TlsPems } from "../../api/plugins/certificates";

export interface ForwardedAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

export interface ChemistryForwarder {
  /** Sends `method pathAndQuery` to `origin` and brings back its status and body. */
  forward(origin: string, method: string, pathAndQuery: string): Promise<ForwardedAnswer>;
  close(): Promise<void>;
}

const timeoutCodes = new Set([
  "UND_ERR_CONNECT_TIMEOUT",
  "UND_ERR_HEADERS_TIMEOUT",
  "UND_ERR_BODY_TIMEOUT",
]);

function failureAnswer(status: number, error: string, message: string): ForwardedAnswer {
  return {
    status,
    contentType: "application/json; charset=utf-8",
    body: Buffer.from(JSON.stringify({ error, message })),
  };
}

/**
 * Keep-alive connections to the API instances over mutual TLS with the
 * gateway's client certificate; every exchange is bounded by `timeoutMs`.
 */
export function createChemistryForwarder(
  tls: TlsPems,
  timeoutMs: number,
  log: FastifyBaseLogger,
): ChemistryForwarder {
  const agent = new Agent({
    connect: { ca: tls.ca, cert: tls.cert, key: tls.key, timeout: timeoutMs },
    headersTimeout: timeoutMs,
    bodyTimeout: timeoutMs,
    keepAliveTimeout: 10_000,
  });
  return {
    async forward(origin, method, pathAndQuery) {
      try {
        const answer = await agent.request({
          origin,
          path: pathAndQuery,
          method: method as "GET" | "POST",
          signal: AbortSignal.timeout(timeoutMs),
        });
        const contentType = answer.headers["content-type"];
        return {
          status: answer.statusCode,
          contentType: Array.isArray(contentType) ? contentType[0] : contentType,
          body: Buffer.from(await answer.body.arrayBuffer()),
        };
      } catch (error) {
        const { code, name } = error as NodeJS.ErrnoException;
        const timedOut = timeoutCodes.has(code ?? "") || name === "TimeoutError";
        log.warn({ origin, code: code ?? name }, "chemistry API request failed");
        return timedOut
          ? failureAnswer(504, "Gateway Timeout", "The chemistry service did not answer in time")
          : failureAnswer(502, "Bad Gateway", "The chemistry service could not be reached");
      }
    },
    close: () => agent.close(),
  };
}
