import { createServer as createTcpServer } from "node:net";
import { createServer as createTlsServer } from "node:tls";
import { clientRecordSchema } from "@molvana/contract";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type CertificateSet,
  generateCertificateSet,
  serverPems,
} from "../../api/plugins/certificates";
import { latestReports } from "../../api/repositories/uploads";
import { apiRoutes } from "../../api/routes/index";
import type { ApiRoute } from "../../api/routes/route";
import { type RunningApi, startApiInstance } from "../../api/testing/apiInstance";
import { contractAnswer } from "../../api/testing/contractAnswer";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { buildBackendApp } from "../app";
import { CapturedLog } from "../testing/accountsStack";
import { testGatewayOptions } from "../testing/gatewayOptions";
import type { GatewayOptions } from "./gateway";

const clientQuery = "/v6/client?platform=android&version=20";

describe("gateway to the chemistry API", () => {
  let certificates: CertificateSet;
  let place: TestDatabase;
  let database: Database;
  let primary: RunningApi;
  let secondary: RunningApi;
  const backends: FastifyInstance[] = [];

  const backendWith = async (gateway: Partial<GatewayOptions>, log?: CapturedLog) => {
    const backend = await buildBackendApp(
      { appDir: place.dataDir, logLevel: log ? "info" : "silent" },
      {
        gateway: testGatewayOptions(certificates, {
          targets: { primary: primary.origin, secondary: secondary.origin },
          routes: apiRoutes,
          ...gateway,
        }),
        ...(log ? { loggerStream: log } : {}),
      },
    );
    backends.push(backend);
    return backend;
  };

  beforeAll(async () => {
    [certificates, place] = await Promise.all([generateCertificateSet(), createTestDatabase()]);
    database = await openDatabase(place);
    primary = await startApiInstance({ certificates, database, instance: "primary" });
    secondary = await startApiInstance({ certificates, database, instance: "secondary" });
  }, databaseSetupBound);

  afterAll(async () => {
    for (const backend of backends) await backend.close();
    await secondary.app.close();
    await primary.app.close();
    await database.close();
    await place.remove();
  });

  it.each([
    ["1", "primary"],
    ["2", "secondary"],
  ])("forwards /chem/%s to the %s instance", async (base, instance) => {
    const backend = await backendWith({});
    const client = await backend.inject({ method: "GET", url: `/chem/${base}${clientQuery}` });
    expect(client.statusCode).toBe(200);
    expect(contractAnswer(clientRecordSchema, client.body).bannerAdPresent).toBe(true);
    const completion = await backend.inject({
      method: "GET",
      url: `/chem/${base}/v6/inorganic/completion?input=%C3%A1cido+sulf`,
    });
    expect(completion.headers["content-type"]).toMatch(/^text\/plain/);
    expect(completion.body).toBe("ácido sulfúrico");
    const report = await backend.inject({
      method: "POST",
      url: `/chem/${base}/v6/report?context=Equation&details=d&user-message=m+%2B+n&client-version=20`,
    });
    expect(report.statusCode).toBe(200);
    const [stored] = await latestReports(database, 1);
    expect(stored?.upload).toMatchObject({ instance, userMessage: "m + n" });
  });

  it("holds a query for an instance still starting until it listens", async () => {
    let listening: (origin: string) => void = () => undefined;
    const starting = new Promise<string>((resolve) => {
      listening = resolve;
    });
    const backend = await backendWith({
      targets: { primary: starting, secondary: secondary.origin },
    });
    let answered = false;
    const answer = backend.inject({ method: "GET", url: `/chem/1${clientQuery}` }).finally(() => {
      answered = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    listening(primary.origin);
    expect((await answer).statusCode).toBe(200);
  });

  it("passes the API's refusal through with its status and reason", async () => {
    const backend = await backendWith({});
    const answer = await backend.inject({
      method: "GET",
      url: "/chem/1/v6/client?platform=android",
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toContain("version");
  });

  it.each([
    ["GET", "/chem/1/v6/report?context=c&details=d&user-message=m&client-version=20"],
    ["POST", `/chem/2${clientQuery}`],
    ["GET", "/chem/1/v6/unknown"],
    ["GET", `/chem/3${clientQuery}`],
    ["GET", "/chem/1/v5/client?platform=android&version=20"],
  ] as const)("lets nothing but the API's own routes through: %s %s", async (method, url) => {
    const backend = await backendWith({});
    expect((await backend.inject({ method, url })).statusCode).toBe(404);
  });

  it("passes a picture back with its type and its caching, on either base", async () => {
    const backend = await backendWith({});
    for (const base of ["1", "2"]) {
      const answer = await backend.inject({
        method: "GET",
        url: `/chem/${base}/v6/organic/diagram/2d?id=${encodeURIComponent("C(1C,1O)")}&v=1`,
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers["content-type"]).toBe("image/svg+xml; charset=utf-8");
      expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      expect(answer.body).toMatch(/^<svg /);
    }
  });

  it("passes no header of the browser to the API, and no header of the API but its type and caching back", async () => {
    const echoRoute: ApiRoute = {
      method: "GET",
      path: "echo",
      query: {},
      register: (app) =>
        app.get("/echo", async (request, reply) => {
          reply.header("set-cookie", "api_internal=1");
          return { headers: request.headers };
        }),
    };
    const echo = await startApiInstance({
      certificates,
      database,
      instance: "echo",
      routes: [echoRoute],
    });
    try {
      const backend = await backendWith({
        targets: { primary: echo.origin, secondary: echo.origin },
        routes: [echoRoute],
      });
      const answer = await backend.inject({
        method: "GET",
        url: "/chem/1/v6/echo?input=NaCl",
        headers: {
          cookie: "molvana_session=secret-session-id",
          authorization: "Bearer browser-token",
          origin: "https://evil.example",
          referer: "https://evil.example/page",
          "x-forwarded-for": "203.0.113.9",
          "x-custom": "browser",
        },
      });
      expect(answer.statusCode).toBe(200);
      const seen = Object.keys(answer.json().headers);
      for (const name of [
        "cookie",
        "authorization",
        "origin",
        "referer",
        "x-forwarded-for",
        "x-custom",
      ]) {
        expect(seen).not.toContain(name);
      }
      expect(answer.headers["set-cookie"]).toBeUndefined();
    } finally {
      await echo.app.close();
    }
  });

  it("limits requests per client address", async () => {
    const backend = await backendWith({ requestsPerMinute: 3 });
    const from = (remoteAddress: string) =>
      backend.inject({ method: "GET", url: `/chem/1${clientQuery}`, remoteAddress });
    for (let request = 0; request < 3; request += 1) {
      expect((await from("192.0.2.1")).statusCode).toBe(200);
    }
    const refused = await from("192.0.2.1");
    expect(refused.statusCode).toBe(429);
    expect(refused.headers["retry-after"]).toBeDefined();
    expect((await from("192.0.2.2")).statusCode).toBe(200);
  });

  it("counts both bases and every query route in one quota, the uploads in a tighter one", async () => {
    const backend = await backendWith({ requestsPerMinute: 4, uploadsPerMinute: 2 });
    const from = (method: "GET" | "POST", url: string) =>
      backend.inject({ method, url, remoteAddress: "192.0.2.3" });
    const report = (base: string) =>
      from("POST", `/chem/${base}/v6/report?context=c&details=d&user-message=m&client-version=20`);
    for (const url of [
      `/chem/1${clientQuery}`,
      `/chem/2${clientQuery}`,
      "/chem/1/v6/molecular-mass?formula=H2O",
      "/chem/2/v6/molecular-mass?formula=H2O",
    ]) {
      expect((await from("GET", url)).statusCode).toBe(200);
    }
    // The fallback of a refused query is refused as well.
    expect((await from("GET", `/chem/1${clientQuery}`)).statusCode).toBe(429);
    expect((await from("GET", `/chem/2${clientQuery}`)).statusCode).toBe(429);
    expect((await report("1")).statusCode).toBe(200);
    expect((await report("2")).statusCode).toBe(200);
    const refused = await report("2");
    expect(refused.statusCode).toBe(429);
    expect(refused.headers["retry-after"]).toBeDefined();
  });

  // Instances that accept connections and never answer, as a stopped process does.
  const silentServers = {
    "after the TLS handshake": () =>
      createTlsServer({ ...serverPems(certificates), requestCert: true, rejectUnauthorized: true }),
    "before the TLS handshake": () => createTcpServer(),
  };
  const startSilentInstance = async (
    hangs: keyof typeof silentServers = "after the TLS handshake",
  ) => {
    const silent = silentServers[hangs]();
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    const address = silent.address();
    const port = typeof address === "object" && address ? address.port : 0;
    return { origin: `https://127.0.0.1:${port}`, close: () => silent.close() };
  };

  it("answers 504 when an instance accepts but never answers, then 503 at once", async () => {
    const silent = await startSilentInstance();
    try {
      const backend = await backendWith({
        targets: { primary: silent.origin, secondary: secondary.origin },
        headersTimeoutMs: 300,
        failuresToOpen: 2,
      });
      const ask = () => backend.inject({ method: "GET", url: `/chem/1${clientQuery}` });
      for (const _ of [1, 2]) {
        const answer = await ask();
        expect(answer.statusCode).toBe(504);
        expect(answer.json()).toEqual({
          error: "Gateway Timeout",
          message: "The chemistry service did not answer in time",
        });
      }
      const refused = await ask();
      expect(refused.statusCode).toBe(503);
      // The first trial is a probe interval away: a minute here.
      expect(refused.headers["retry-after"]).toBe("60");
      expect(refused.json().error).toBe("Service Unavailable");
    } finally {
      silent.close();
    }
  });

  it.each(Object.keys(silentServers) as (keyof typeof silentServers)[])(
    "ends the queries waiting on an instance hung %s when its probes open the circuit",
    async (hangs) => {
      const silent = await startSilentInstance(hangs);
      try {
        const backend = await backendWith({
          targets: { primary: silent.origin, secondary: secondary.origin },
          failuresToOpen: 2,
          probeIntervalMs: 100,
        });
        // Their own bound is a minute: only the circuit can end them within the test's.
        const waiting = await Promise.all(
          ["H2O", "NaCl", "CO2"].map((formula) =>
            backend.inject({ method: "GET", url: `/chem/1/v6/molecular-mass?formula=${formula}` }),
          ),
        );
        for (const answer of waiting) {
          expect(answer.statusCode).toBe(503);
          expect(answer.headers["retry-after"]).toBe("1");
        }
        expect(
          (await backend.inject({ method: "GET", url: `/chem/2${clientQuery}` })).statusCode,
        ).toBe(200);
      } finally {
        silent.close();
      }
    },
  );

  it("opens the circuit of an instance that went away and closes it when it is back", async () => {
    const leaving = await startApiInstance({ certificates, database, instance: "leaving" });
    const log = new CapturedLog();
    const backend = await backendWith(
      {
        targets: { primary: leaving.origin, secondary: secondary.origin },
        failuresToOpen: 2,
        probeIntervalMs: 100,
      },
      log,
    );
    const ask = (base = "1") =>
      backend.inject({ method: "GET", url: `/chem/${base}${clientQuery}` });
    expect((await ask()).statusCode).toBe(200);
    await leaving.app.close();
    // Requests and probes both count; until the circuit opens each query is refused by the socket.
    const seen = new Set<number>();
    await vi.waitFor(
      async () => {
        const { statusCode } = await ask();
        seen.add(statusCode);
        expect(statusCode).toBe(503);
      },
      { timeout: 10_000, interval: 20 },
    );
    for (const status of seen) expect([502, 503]).toContain(status);
    for (const _ of Array.from({ length: 20 })) {
      const refused = await ask();
      expect(refused.statusCode).toBe(503);
      expect(refused.headers["retry-after"]).toBe("1");
    }
    expect((await ask("2")).statusCode).toBe(200);
    const back = await startApiInstance({
      certificates,
      database,
      instance: "leaving",
      port: Number(new URL(leaving.origin).port),
    });
    try {
      await vi.waitFor(async () => expect((await ask()).statusCode).toBe(200), {
        timeout: 10_000,
        interval: 50,
      });
    } finally {
      await back.app.close();
    }
    // State changes are logged, not each refused query.
    const gatewayLines = log.lines
      .map((line) => JSON.parse(line))
      .filter(({ msg }) => msg.startsWith("chemistry API"));
    expect(gatewayLines).toEqual([
      expect.objectContaining({ level: 40, cause: "ECONNREFUSED", origin: leaving.origin }),
      expect.objectContaining({ level: 30, origin: leaving.origin }),
    ]);
  });

  it("with the primary stopped, fails /chem/1 at once and still answers /chem/2", async () => {
    const backend = await backendWith({});
    expect((await backend.inject({ method: "GET", url: `/chem/1${clientQuery}` })).statusCode).toBe(
      200,
    );
    await primary.app.close();
    // The gateway's time-out is a minute: only an immediate failure fits the test's own bound.
    const failed = await backend.inject({ method: "GET", url: `/chem/1${clientQuery}` });
    expect(failed.statusCode).toBe(502);
    expect(failed.json().message).toBe("The chemistry service could not be reached");
    const answered = await backend.inject({ method: "GET", url: `/chem/2${clientQuery}` });
    expect(answered.statusCode).toBe(200);
  });
});
