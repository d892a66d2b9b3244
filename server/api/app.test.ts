import { organicFromName, organicFromStructure } from "@molvana/chem";
import { clientRecordSchema } from "@molvana/contract";
import { Agent, request } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/database";
import { openDatabase } from "../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../db/testDatabase";
import { type CertificateSet, generateCertificateSet } from "./plugins/certificates";
import { latestClientErrors, latestReports } from "./repositories/uploads";
import { uploadText } from "./routes/route";
import { clientAgent, type RunningApi, startApiInstance } from "./testing/apiInstance";
import { contractAnswer } from "./testing/contractAnswer";

/** A chain of `carbons` with every hydrogen replaced by a nitro group, as the builder draws it. */
function nitroChainSequence(carbons: number): number[] {
  const nitro = 12;
  const middle = Array.from({ length: carbons - 2 }, () => [-1, nitro, nitro]).flat();
  return [nitro, nitro, nitro, ...middle, -1, nitro, nitro, nitro];
}

describe("chemistry API over mutual TLS", () => {
  let certificates: CertificateSet;
  let foreign: CertificateSet;
  let place: TestDatabase;
  let database: Database;
  let api: RunningApi;
  let agent: Agent;

  const start = async () => {
    database = await openDatabase(place);
    api = await startApiInstance({ certificates, database, instance: "primary" });
  };
  const stop = async () => {
    await api.app.close();
    await database.close();
  };
  const call = async (method: "GET" | "POST", pathAndQuery: string) => {
    const answer = await request(`${api.origin}${pathAndQuery}`, { method, dispatcher: agent });
    return { status: answer.statusCode, text: await answer.body.text() };
  };

  beforeAll(async () => {
    [certificates, foreign, place] = await Promise.all([
      generateCertificateSet(),
      generateCertificateSet("Some other CA"),
      createTestDatabase(),
    ]);
    agent = clientAgent(certificates);
    await start();
  }, databaseSetupBound);

  afterAll(async () => {
    await agent.close();
    await stop();
    await place.remove();
  });

  it("answers a client holding a certificate of our CA", async () => {
    const answer = await call("GET", "/v6/client?platform=android&version=20");
    expect(answer.status).toBe(200);
  });

  it("answers the gateway's health probe outside the route table", async () => {
    const answer = await call("GET", "/healthz");
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ status: "ok" });
  });

  it.each([
    ["no client certificate", () => ({ ca: certificates.ca.cert })],
    [
      "a certificate from another CA",
      () => ({ ca: certificates.ca.cert, cert: foreign.client.cert, key: foreign.client.key }),
    ],
  ])("refuses the handshake with %s", async (_, connect) => {
    const stranger = new Agent({ connect: connect() });
    try {
      await expect(
        request(`${api.origin}/v6/client?platform=android&version=20`, { dispatcher: stranger }),
      ).rejects.toThrow();
    } finally {
      await stranger.close();
    }
  });

  it("answers the client record as its contract says, with no popup for version 20", async () => {
    const answer = await call("GET", "/v6/client?platform=android&version=20");
    expect(contractAnswer(clientRecordSchema, answer.text)).toMatchObject({
      updateAvailable: false,
      messagePresent: false,
      bannerAdPresent: true,
      interstitialAdPresent: true,
      interstitialAdPeriod: 2,
      interstitialAdOffset: 1,
    });
  });

  it.each([
    [
      "client-error",
      "/v6/client-error?context=HTTP+code+503&details=https%3A%2F%2Fhost%2Fv6%2Finorganic%3Finput%3DNaCl&client-version=20",
      async () => (await latestClientErrors(database, 1))[0]?.upload,
      { context: "HTTP code 503", details: "https://host/v6/inorganic?input=NaCl" },
    ],
    [
      "report",
      "/v6/report?context=Molecular+mass&details=%5Btrue%2C+H%E2%82%82O%5D&user-message=La+masa+est%C3%A1+mal&client-version=20",
      async () => (await latestReports(database, 1))[0]?.upload,
      { context: "Molecular mass", details: "[true, H₂O]", userMessage: "La masa está mal" },
    ],
  ])(
    "stores a %s with its version and instance, and keeps it over a restart",
    async (_, url, latest, expected) => {
      const answer = await call("POST", url);
      expect(answer.status).toBe(200);
      await stop();
      await start();
      expect(await latest()).toEqual({ ...expected, clientVersion: "20", instance: "primary" });
    },
  );

  it("accepts upload texts of 8 KB even when every letter is percent-encoded", async () => {
    const details = encodeURIComponent("₂".repeat(8 * 1024));
    const answer = await call(
      "POST",
      `/v6/report?context=Equation&details=${details}&user-message=x&client-version=20`,
    );
    expect(answer.status).toBe(200);
    expect((await latestReports(database, 1))[0]?.upload.details).toHaveLength(8 * 1024);
  });

  // A report lists the values of the answer it is about, drawings included.
  it.each([
    ["hexacontane", () => organicFromName("hexacontano")],
    ["the 60-carbon chain drawn all nitro", () => organicFromStructure(nitroChainSequence(60))],
  ])("stores the report of %s whole", async (_, result) => {
    const details = `[${Object.values(result()).join(", ")}]`;
    // The drawings go by their addresses, so even the largest result is an ordinary upload.
    expect(details).toContain("v6/organic/diagram/2d?id=");
    expect(details).not.toContain("data:");
    expect(details.length).toBeLessThan(uploadText.maxLength);
    const query = new URLSearchParams({
      context: "Organic naming",
      details,
      "user-message": "El dibujo está mal",
      "client-version": "20",
    });
    const answer = await call("POST", `/v6/report?${query}`);
    expect(answer.status).toBe(200);
    expect((await latestReports(database, 1))[0]?.upload.details).toBe(details);
  });

  it("answers 503 without the error's text when the database is gone", async () => {
    await database.close();
    try {
      const answer = await call("POST", "/v6/client-error?context=c&details=d&client-version=20");
      expect(answer.status).toBe(503);
      expect(JSON.parse(answer.text)).toEqual({
        error: "Service Unavailable",
        message: "The database is unavailable; try again",
      });
      const chemistry = await call("GET", "/v6/molecular-mass?formula=H2O");
      expect(chemistry.status).toBe(200);
    } finally {
      await api.app.close();
      await start();
    }
  });

  it.each([
    ["GET", "/v6/client?platform=android", 400, "version"],
    ["GET", "/v6/client?platform=android&version=veinte", 400, "version"],
    ["GET", "/v6/client?platform=android&version=20&version=21", 400, "version"],
    ["POST", "/v6/report?context=c&details=d&client-version=20", 400, "user-message"],
    [
      "POST",
      `/v6/report?context=c&details=${"a".repeat(256 * 1024 + 1)}&user-message=m&client-version=20`,
      400,
      "details",
    ],
    [
      "POST",
      `/v6/report?context=c&details=d&user-message=${"a".repeat(8 * 1024 + 1)}&client-version=20`,
      400,
      "user-message",
    ],
    [
      "POST",
      `/v6/client-error?context=c&details=${"a".repeat(8 * 1024 + 1)}&client-version=20`,
      400,
      "details",
    ],
    [
      "POST",
      `/v6/client-error?context=c&details=d&client-version=${"9".repeat(501)}`,
      400,
      "client-version",
    ],
    ["GET", "/v6/report?context=c&details=d&user-message=m&client-version=20", 404, "/v6/report"],
    ["GET", "/v6/organic/unknown?name=etanol", 404, "/v6/organic/unknown"],
    ["GET", "/v5/client?platform=android&version=20", 404, "/v5/client"],
  ] as const)(
    "answers %s %s with %i and a reason naming %s",
    async (method, url, status, named) => {
      const answer = await call(method, url);
      expect(answer.status).toBe(status);
      const body = JSON.parse(answer.text);
      expect(body.message).toContain(named);
      expect(answer.text).not.toMatch(/stack|at .*\.ts:/);
    },
  );

  it.each(["%ZZ", "%E2%82", "%00"])("survives the malformed query value %s", async (value) => {
    const answer = await call("GET", `/v6/client?platform=${value}&version=20`);
    expect(answer.status).toBeLessThan(500);
    const after = await call("GET", "/v6/client?platform=android&version=20");
    expect(after.status).toBe(200);
  });
});
