import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { readSettings, type TrustProxy } from "../settings";
import { buildBackendApp } from "./app";

const student = "203.0.113.7";

describe("TRUST_PROXY", () => {
  it.each([
    [undefined, false],
    ["false", false],
    ["true", true],
    ["127.0.0.1", ["127.0.0.1"]],
    ["loopback, 10.0.0.0/8, fd00::/8", ["loopback", "10.0.0.0/8", "fd00::/8"]],
  ])("reads %j as %j", (text, trustProxy) => {
    expect(readSettings(text === undefined ? {} : { TRUST_PROXY: text }).trustProxy).toEqual(
      trustProxy,
    );
  });

  it.each(["yes", "1", "10.0.0.0/33", "proxy.example", "127.0.0.1,,10.0.0.1"])(
    "refuses %j with a message naming the setting",
    (text) => {
      expect(() => readSettings({ TRUST_PROXY: text })).toThrow(/^TRUST_PROXY must be/);
    },
  );
});

describe("the client address behind a proxy", () => {
  let app: FastifyInstance | undefined;
  afterEach(() => app?.close());

  // A route keyed like every rate limit of the backend: one request per address.
  async function backendTrusting(trustProxy: TrustProxy) {
    app = await buildBackendApp({ appDir: "/nonexistent", logLevel: "silent", trustProxy });
    app.get(
      "/test/address",
      { config: { rateLimit: { max: 1, timeWindow: 60_000 } } },
      (request) => request.ip,
    );
    const backend = app;
    return (peer: string, forwardedFor?: string) =>
      backend.inject({
        url: "/test/address",
        remoteAddress: peer,
        headers: forwardedFor ? { "x-forwarded-for": forwardedFor } : {},
      });
  }

  it.each([
    ["off", false, "127.0.0.1", student, "127.0.0.1"],
    ["on for every peer", true, "127.0.0.1", student, student],
    ["the listed proxy", ["127.0.0.1"], "127.0.0.1", student, student],
    ["a peer that is not a listed proxy", ["127.0.0.1"], "198.51.100.2", student, "198.51.100.2"],
    ["a chain of listed proxies", ["10.0.0.0/8"], "10.0.0.1", `${student}, 10.0.0.5`, student],
    ["a spoofed hop before the proxy", ["127.0.0.1"], "127.0.0.1", `6.6.6.6, ${student}`, student],
  ] as const)(
    "with %s takes the address from the right place",
    async (_, trust, peer, header, ip) => {
      const ask = await backendTrusting(trust as TrustProxy);
      expect((await ask(peer, header)).body).toBe(ip);
    },
  );

  it("keeps one rate-limit bucket for a peer that forges X-Forwarded-For when off", async () => {
    const ask = await backendTrusting(false);
    expect((await ask("198.51.100.2", "192.0.2.1")).statusCode).toBe(200);
    expect((await ask("198.51.100.2", "192.0.2.2")).statusCode).toBe(429);
  });

  it("gives each student behind a trusted proxy a bucket of their own", async () => {
    const ask = await backendTrusting(["127.0.0.1"]);
    expect((await ask("127.0.0.1", "192.0.2.1")).statusCode).toBe(200);
    expect((await ask("127.0.0.1", "192.0.2.2")).statusCode).toBe(200);
    expect((await ask("127.0.0.1", "192.0.2.1")).statusCode).toBe(429);
  });
});
