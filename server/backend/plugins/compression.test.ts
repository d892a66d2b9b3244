import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateCertificateSet } from "../../api/plugins/certificates";
import type { ApiRoute } from "../../api/routes/route";
import { type RunningApi, startApiInstance } from "../../api/testing/apiInstance";
import type { Database } from "../../db/database";
import { openPgliteDatabase } from "../../db/pgliteDatabase";
import { buildBackendApp } from "../app";
import { testGatewayOptions } from "../testing/gatewayOptions";
import { compressionThresholdBytes } from "./compression";

// Answers of a known size from a real instance, so what the gateway forwards is what is measured.
const compounds = Array.from({ length: 120 }, (_, index) => ({
  formula: `C${index + 1}H${2 * index + 4}`,
  name: `compuesto número ${index + 1}, con tildes: ácido, éter`,
}));
const sizedRoute = (path: string, answer: unknown): ApiRoute => ({
  method: "GET",
  path,
  query: {},
  register: (app) => app.get(`/${path}`, async () => answer),
});
const large = sizedRoute("large", { compounds });
const small = sizedRoute("small", { found: true, name: "agua" });

const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe("compressed answers", () => {
  let database: Database;
  let api: RunningApi;
  let backend: FastifyInstance;

  beforeAll(async () => {
    const certificates = await generateCertificateSet();
    database = await openPgliteDatabase("memory://");
    api = await startApiInstance({
      certificates,
      database,
      instance: "compression",
      routes: [large, small],
    });
    backend = await buildBackendApp(
      { appDir: "/nonexistent", logLevel: "silent" },
      {
        gateway: testGatewayOptions(certificates, {
          targets: { primary: api.origin, secondary: api.origin },
          routes: [large, small],
        }),
      },
    );
  }, 60_000);

  afterAll(async () => {
    await backend.close();
    await api.app.close();
    await database.close();
  });

  const fetched = (path: string, acceptEncoding: string) =>
    backend.inject({
      method: "GET",
      url: `/chem/1/v6/${path}`,
      headers: { "accept-encoding": acceptEncoding },
    });

  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
    ["gzip;q=0.5, br;q=1", "br"],
  ])(
    "a large JSON answer accepting %s comes in %s and decodes to the same bytes",
    async (accepted, encoding) => {
      const plain = await fetched("large", "identity");
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(plain.rawPayload.length).toBeGreaterThan(compressionThresholdBytes);

      const compressed = await fetched("large", accepted);
      expect(compressed.statusCode).toBe(200);
      expect(compressed.headers["content-encoding"]).toBe(encoding);
      expect(compressed.headers["content-type"]).toBe(plain.headers["content-type"]);
      expect(compressed.headers.vary).toMatch(/accept-encoding/i);
      expect(compressed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      expect(decoders[encoding]?.(compressed.rawPayload)).toEqual(plain.rawPayload);
      expect(JSON.parse(plain.body)).toEqual({ compounds });
    },
  );

  it("sends a small answer as it is, where compressing would save nothing", async () => {
    const answer = await fetched("small", "br, gzip");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.json()).toEqual({ found: true, name: "agua" });
  });
});
