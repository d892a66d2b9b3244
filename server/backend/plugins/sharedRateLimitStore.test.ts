import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { registerRateLimits } from "./rateLimits";
import { countRequest, deleteEndedCounts } from "./sharedRateLimitStore";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Two backends as two processes would run them: each with its own connection to one database
// (the embedded database has one connection, so there they share it).
async function backendOn(database: Database): Promise<FastifyInstance> {
  const app = Fastify();
  await registerRateLimits(app, database);
  const limit = { max: 3, timeWindow: 60_000 };
  app.get("/a", { config: { rateLimit: limit } }, async () => "a");
  app.get("/b", { config: { rateLimit: limit } }, async () => "b");
  app.get("/grouped/1", { config: { rateLimit: { ...limit, groupId: "g" } } }, async () => "1");
  app.get("/grouped/2", { config: { rateLimit: { ...limit, groupId: "g" } } }, async () => "2");
  await app.ready();
  return app;
}

describe("rate-limit counts shared in the database", () => {
  let place: TestDatabase;
  let first: Database;
  let second: Database;
  let backends: FastifyInstance[];

  beforeAll(async () => {
    place = await createTestDatabase();
    first = await openDatabase(place);
    second = place.databaseUrl ? await openDatabase(place) : first;
    backends = [await backendOn(first), await backendOn(second)];
  }, databaseSetupBound);

  afterAll(async () => {
    for (const backend of backends ?? []) await backend.close();
    await second?.close();
    await first?.close();
    await place?.remove();
  });

  // Each case uses its own client address, so the counts of one never reach another.
  const statusesOf = async (ip: string, urls: string[]) => {
    const statuses: number[] = [];
    for (const [index, url] of urls.entries()) {
      const backend = backends[index % 2] as FastifyInstance;
      statuses.push((await backend.inject({ url, remoteAddress: ip })).statusCode);
    }
    return statuses;
  };

  it.each([
    ["one route through both backends", "10.0.0.1", ["/a", "/a", "/a", "/a"], [200, 200, 200, 429]],
    [
      "two routes count apart",
      "10.0.0.2",
      ["/a", "/b", "/a", "/b", "/a", "/b"],
      [200, 200, 200, 200, 200, 200],
    ],
    [
      "a group counts its routes together",
      "10.0.0.3",
      ["/grouped/1", "/grouped/2", "/grouped/1", "/grouped/2"],
      [200, 200, 200, 429],
    ],
  ])("%s", async (_case, ip, urls, expected) => {
    expect(await statusesOf(ip, urls)).toEqual(expected);
  });

  it("answers the limit's headers from the shared count", async () => {
    await statusesOf("10.1.0.1", ["/a", "/a"]);
    const answer = await backends[0]?.inject({ url: "/a", remoteAddress: "10.1.0.1" });
    expect(answer?.headers["x-ratelimit-remaining"]).toBe("0");
    expect(Number(answer?.headers["x-ratelimit-reset"])).toBeGreaterThan(0);
    expect(Number(answer?.headers["x-ratelimit-reset"])).toBeLessThanOrEqual(60);
  });

  it("counts requests that arrive together once each", async () => {
    const counts = await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        countRequest(index % 2 ? first : second, "together", 60_000),
      ),
    );
    expect(counts.map((count) => count.current).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 40 }, (_, index) => index + 1),
    );
  });

  it("starts a new window once the last has ended, and sweeps only ended windows", async () => {
    await countRequest(first, "short", 200);
    expect((await countRequest(first, "short", 200)).current).toBe(2);
    await countRequest(first, "long", 60_000);
    await sleep(300);
    await deleteEndedCounts(first);
    const keys = await first.query<{ key: string }>(
      "SELECT key FROM rate_limit_counts WHERE key IN ('short', 'long')",
    );
    expect(keys.map((row) => row.key)).toEqual(["long"]);
    const fresh = await countRequest(first, "short", 200);
    expect(fresh.current).toBe(1);
    expect(fresh.ttl).toBeGreaterThan(0);
    expect(fresh.ttl).toBeLessThanOrEqual(200);
  });

  it("refuses a limit that asks for windows it does not keep", async () => {
    const app = Fastify();
    await registerRateLimits(app, first);
    const limit = { rateLimit: { max: 1, continueExceeding: true } };
    expect(() => app.get("/", { config: limit }, async () => "")).toThrow(/fixed windows only/);
    await app.close();
  });
});
