/*
 * Runs the gateway in this process against two real API processes and stops, resumes and kills one
 * of them under constant client load. The load records a sample for each finished query, and the
 * test reads those samples both to know when a phase has been reached and to judge the result.
 * Sample times and phase marks share the clock of performance.now, which is what makes them
 * comparable.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ensureDevelopmentCertificates } from "../../api/plugins/certificates";
import { listenOn } from "../../http/lifecycle";
import { readSettings } from "../../settings";
import { buildBackendApp } from "../app";
import { gatewayOptionsFrom } from "../routes/gateway";
import {
  type ApiProcess,
  certificateEnvironment,
  processStartBound,
  startApiProcess,
} from "./testing/apiProcess";
import { type QuerySample, startClientLoad } from "./testing/clientLoad";

/**
 * Bounds the wait for one phase, with a look at the samples every 50 ms; the test as a whole has
 * five minutes.
 */
const phaseBound = { timeout: 60_000, interval: 50 };

describe("failover between two API processes", () => {
  let certDir: string;
  let primary: ApiProcess;
  let secondary: ApiProcess;
  let backend: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    certDir = await mkdtemp(path.join(tmpdir(), "molvana-failover-"));
    await ensureDevelopmentCertificates(certDir);
    // The certificates must exist before this, since both processes are given their paths. The
    // gateway settings come after it, because each origin is known only once its process listens.
    [primary, secondary] = await Promise.all([
      startApiProcess("primary", certDir),
      startApiProcess("secondary", certDir),
    ]);
    const settings = readSettings({
      ...certificateEnvironment(certDir),
      GATEWAY_PRIMARY_URL: primary.origin,
      GATEWAY_SECONDARY_URL: secondary.origin,
    });
    const gateway = await gatewayOptionsFrom(settings);
    backend = await buildBackendApp(
      { appDir: certDir, logLevel: "silent" },
      // One address sends every query here; the limits are not what is tested.
      {
        gateway: {
          ...gateway,
          requestsPerMinute: Number.MAX_SAFE_INTEGER,
          uploadsPerMinute: Number.MAX_SAFE_INTEGER,
        },
      },
    );
    origin = await listenOn(backend, "http", "127.0.0.1", 0);
  }, processStartBound);

  afterAll(async () => {
    // The optional calls cover a setup that failed before these variables were assigned.
    await backend?.close();
    await Promise.all([primary?.stop(), secondary?.stop()]);
    await rm(certDir, { recursive: true, force: true });
  });

  it(
    "answers every query while the primary is stopped, resumed and killed, refusing at once while its circuit is open",
    async () => {
      const load = startClientLoad(origin, 8);
      // Samples are stored when a query ends but filtered by when it started, so a query already
      // under way at the moment does not count.
      const since = (moment: number) => load.samples.filter((sample) => sample.startedAt >= moment);
      /** When the first query started after `moment` that passes `test` was answered. */
      const answeredFirst = async (moment: number, test: (sample: QuerySample) => boolean) => {
        await vi.waitFor(() => expect(since(moment).some(test)).toBe(true), phaseBound);
        const sample = since(moment).find(test) as QuerySample;
        // This is the end of the query, not its start: any query started later met a circuit that
        // had already opened.
        return sample.startedAt + sample.ms;
      };
      // The gateway answers 504 for a time-out and 502 for a failed connection, so 503 marks a
      // refusal by the circuit.
      const refusedByCircuit = (sample: QuerySample) => sample.primaryStatus === 503;
      const moreQueriesSince = (moment: number) =>
        vi.waitFor(() => expect(since(moment).length).toBeGreaterThan(50), phaseBound);
      try {
        await answeredFirst(0, (sample) => sample.answeredBy === "1");

        // A stopped process keeps its connections but answers nothing, so this phase opens the
        // circuit through time-outs. The kill further down ends the process instead.
        primary.signal("SIGSTOP");
        const openedOnStop = await answeredFirst(performance.now(), refusedByCircuit);
        await moreQueriesSince(openedOnStop);
        // Taken before the signal, so that no query the resumed primary might answer falls into
        // the refused span.
        const resumedAt = performance.now();
        primary.signal("SIGCONT");
        // The circuit must be closed again before the kill, or a refusal left from the first
        // opening would pass for the second.
        await answeredFirst(resumedAt, (sample) => sample.answeredBy === "1");

        primary.signal("SIGKILL");
        const openedOnKill = await answeredFirst(performance.now(), refusedByCircuit);
        await moreQueriesSince(openedOnKill);
        const samples = await load.stop();

        expect(samples.filter((sample) => sample.answeredBy === undefined)).toEqual([]);
        // Once the circuit was open, no query waited on the primary: each was refused at once.
        const whileOpen = samples.filter(
          (sample) =>
            (sample.startedAt >= openedOnStop && sample.startedAt < resumedAt) ||
            sample.startedAt >= openedOnKill,
        );
        for (const sample of whileOpen) {
          expect(sample).toMatchObject({ primaryStatus: 503, answeredBy: "2" });
          // A missing header becomes NaN here, which fails the comparison too.
          expect(Number(sample.primaryRetryAfter)).toBeGreaterThanOrEqual(1);
        }
      } finally {
        // Ends the load when an expectation failed as well; after a normal run the second stop
        // returns the same promise.
        await load.stop();
      }
    },
    5 * 60_000,
  );
});
