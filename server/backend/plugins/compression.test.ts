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
const conformer = `metano\n\n${"    0.0000    0.0000    0.0000 C   0  0  0  0  0  0\n".repeat(60)}M  END\n`;
const sizedRoute = (path: string, answer: unknown, type = "application/json"): ApiRoute => ({
  method: "GET",
  path,
  query: {},
  register: (app) => app.get(`/${path}`, async (_request, reply) => reply.type(type).send(answer)),
});
const large = sizedRoute("large", { compounds });
const small = sizedRoute("small", { found: true, name: "agua" });
const molfile = sizedRoute("conformer", conformer, "chemical/x-mdl-molfile; charset=utf-8");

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
      routes: [large, small, molfile],
    });
    backend = await buildBackendApp(
      { appDir: "/nonexistent", logLevel: "silent" },
      {
        gateway: testGatewayOptions(certificates, {
          targets: { primary: api.origin, secondary: api.origin },
          routes: [large, small, molfile],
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

  const sent: Record<string, string> = {
    large: JSON.stringify({ compounds }),
    conformer,
  };

  it.each([
    ["large", "br, gzip", "br"],
    ["large", "gzip, deflate", "gzip"],
    ["large", "gzip;q=0.5, br;q=1", "br"],
    ["conformer", "br, gzip", "br"],
  ])(
    "a large answer (%s) accepting %s comes in %s and decodes to the same bytes",
    async (path, accepted, encoding) => {
      const plain = await fetched(path, "identity");
      expect(plain.body).toBe(sent[path]);
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(plain.rawPayload.length).toBeGreaterThan(compressionThresholdBytes);

      const compressed = await fetched(path, accepted);
      expect(compressed.statusCode).toBe(200);
      expect(compressed.headers["content-encoding"]).toBe(encoding);
      expect(compressed.headers["content-type"]).toBe(plain.headers["content-type"]);
      expect(compressed.headers.vary).toMatch(/accept-encoding/i);
      expect(compressed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      expect(decoders[encoding]?.(compressed.rawPayload)).toEqual(plain.rawPayload);
    },
  );

  it("sends a small answer as it is, where compressing would save nothing", async () => {
    const answer = await fetched("small", "br, gzip");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.json()).toEqual({ found: true, name: "agua" });
  });
});
