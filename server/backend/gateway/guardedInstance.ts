import { setMaxListeners } from "node:events";
import type { FastifyBaseLogger } from "fastify";
import type { ChemistryForwarder, Exchange, ForwardedAnswer } from "../plugins/chemistryForwarder";
import { Circuit } from "./circuit";
import { startHealthChecks } from "./healthChecks";

export interface FailoverSettings {
  /** Consecutive failures or time-outs that open an instance's circuit. */
  failuresToOpen: number;
  /** How often an instance is probed, the probe's own bound, and how long a circuit stays open. */
  probeIntervalMs: number;
}

export interface GuardedAnswer extends ForwardedAnswer {
  retryAfterSeconds?: number;
}

export interface GuardedInstance {
  forward(method: string, pathAndQuery: string): Promise<GuardedAnswer>;
  stop(): void;
}

// Cheap on every instance, free of the engine, and not written to the request log.
const probePath = "/healthz";

function failureAnswer(status: number, error: string, message: string): ForwardedAnswer {
  return {
    status,
    contentType: "application/json; charset=utf-8",
    body: Buffer.from(JSON.stringify({ error, message })),
  };
}

const failureAnswers = {
  timedOut: failureAnswer(504, "Gateway Timeout", "The chemistry service did not answer in time"),
  unreachable: failureAnswer(502, "Bad Gateway", "The chemistry service could not be reached"),
  circuitOpen: failureAnswer(
    503,
    "Service Unavailable",
    "The chemistry service is failing; the other base answers meanwhile",
  ),
};

// Every query waiting on the instance listens to it, so its listeners have no cap.
function openingSignal(): AbortController {
  const controller = new AbortController();
  setMaxListeners(0, controller.signal);
  return controller;
}

/**
 * One API instance behind its circuit: while the circuit is open a query is
 * answered 503 at once, without a connection attempt, so the client moves to
 * the other base in milliseconds; opening also ends the queries still waiting
 * on the instance with that 503. Only changes of state are logged. Until the
 * instance's origin is known (it is still starting) queries and probes wait for it.
 */
export function guardInstance(
  target: string | Promise<string>,
  forwarder: ChemistryForwarder,
  settings: FailoverSettings,
  log: FastifyBaseLogger,
): GuardedInstance {
  let origin = typeof target === "string" ? target : "";
  const reached = async () => {
    origin = await target;
    return origin;
  };
  let lastFailure = "";
  let opening = openingSignal();
  const circuit = new Circuit({
    failuresToOpen: settings.failuresToOpen,
    openMs: settings.probeIntervalMs,
    onChange: (state, previous) => {
      if (state === "open") {
        opening.abort();
        opening = openingSignal();
      }
      if (state === "open" && previous === "closed")
        log.warn({ origin, cause: lastFailure }, "chemistry API instance failing: circuit opened");
      if (state === "closed")
        log.info({ origin }, "chemistry API instance answers again: circuit closed");
    },
  });
  const noteFailure = (exchange: Exchange) => {
    if (exchange.outcome !== "answered") lastFailure = exchange.code;
    return exchange.outcome === "answered";
  };
  const stopChecks = startHealthChecks(
    circuit,
    async () =>
      noteFailure(
        await forwarder.forward({
          origin: await reached(),
          method: "GET",
          pathAndQuery: probePath,
          timeoutMs: settings.probeIntervalMs,
        }),
      ),
    settings.probeIntervalMs,
  );
  const refusal = () => ({
    ...failureAnswers.circuitOpen,
    retryAfterSeconds: circuit.retryAfterSeconds(),
  });
  return {
    async forward(method, pathAndQuery) {
      if (!circuit.allowsRequests()) return refusal();
      const from = await reached();
      const { signal } = opening;
      const exchange = await forwarder.forward({ origin: from, method, pathAndQuery, signal });
      // Ended by the opening of the circuit: the client should try the other base now.
      if (signal.aborted && exchange.outcome !== "answered") return refusal();
      if (noteFailure(exchange)) circuit.succeeded();
      else circuit.failed();
      return exchange.outcome === "answered" ? exchange.answer : failureAnswers[exchange.outcome];
    },
    stop: stopChecks,
  };
}
