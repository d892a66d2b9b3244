import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApiInstance } from "../../api/instance";
import { ensureDevelopmentCertificates } from "../../api/plugins/certificates";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { listenOn } from "../../http/lifecycle";
import { readSettings, type Settings } from "../../settings";
import { buildBackendApp } from "../app";
import { gatewayOptionsFrom } from "../routes/gateway";
import { startAccountsStack } from "../testing/accountsStack";
import { fakeClient, startFakeIssuer } from "../testing/fakeIssuer";
import { PublicOrigin } from "./publicOrigin";
import { readOutsideOrigins } from "./securityHeaders";

interface Answer {
  status: number;
  headers: Record<string, unknown>;
}

const apiOrigin = "https://api.example.org";
const expectedPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob: https: http://photos.example.org",
  `connect-src 'self' data: ${apiOrigin}`,
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join("; ");

/** A built app as the backend serves it, with the origins its build lists. */
async function writeApp(appDir: string): Promise<void> {
  await mkdir(path.join(appDir, "bundle"), { recursive: true });
  await writeFile(path.join(appDir, "index.html"), "<!doctype html><title>Molvana</title>");
  await writeFile(path.join(appDir, "sw.js"), "self.skipWaiting();");
  await writeFile(path.join(appDir, "bundle", "index-abc123.js"), "export {};");
  await writeFile(
    path.join(appDir, "outside-origins.json"),
    JSON.stringify({ connect: [`${apiOrigin}/v6`], img: ["http://photos.example.org/elements"] }),
  );
}

describe("security headers", () => {
  let root: string;
  let place: TestDatabase;
  let database: Database;
  let settings: Settings;
  let api: FastifyInstance;
  let backend: FastifyInstance;
  const publicOrigin = new PublicOrigin();

  const backendFor = (origin: PublicOrigin) =>
    buildBackendApp(settings, {
      accounts: { database, origin, dataDir: place.dataDir, settings: settings.accounts },
    });

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "molvana-headers-"));
    place = await createTestDatabase();
    const appDir = path.join(root, "dist");
    await writeApp(appDir);
    settings = readSettings({
      DATA_DIR: place.dataDir,
      APP_DIR: appDir,
      LOG_LEVEL: "silent",
      GATEWAY_REQUESTS_PER_MINUTE: "5",
      // Nothing listens there: `/chem/2` answers with the gateway's own failure.
      GATEWAY_SECONDARY_URL: "https://127.0.0.1:1",
      ...(place.databaseUrl ? { DATABASE_URL: place.databaseUrl } : {}),
    });
    await ensureDevelopmentCertificates(settings.certDir);
    database = await openDatabase(settings);
    api = await buildApiInstance(settings, database, "primary");
    const primary = await listenOn(api, "https", "127.0.0.1", 0);
    backend = await buildBackendApp(settings, {
      gateway: await gatewayOptionsFrom(settings, {
        primary,
        secondary: settings.gateway.secondaryUrl,
      }),
      accounts: {
        database,
        origin: publicOrigin,
        dataDir: place.dataDir,
        settings: settings.accounts,
      },
    });
    backend.get("/v1/failing", async () => {
      throw new Error("a bug");
    });
    publicOrigin.bind(await listenOn(backend, "http", "127.0.0.1", 0));
  }, databaseSetupBound);

  afterAll(async () => {
    await backend?.close();
    await api?.close();
    await database?.close();
    await place?.remove();
    await rm(root, { recursive: true, force: true });
  });

  const answerOf = (answer: LightMyRequestResponse): Answer => ({
    status: answer.statusCode,
    headers: answer.headers,
  });
  const get = async (url: string) => answerOf(await backend.inject({ method: "GET", url }));

  /** Asks until the gateway's limit for one client address is spent. */
  async function spentLimit(): Promise<Answer> {
    const ask = () =>
      backend.inject({
        method: "GET",
        url: "/chem/1/v6/client?platform=android&version=20",
        remoteAddress: "192.0.2.7",
      });
    let answer = await ask();
    for (let asked = 1; answer.statusCode !== 429 && asked <= 10; asked += 1) answer = await ask();
    return answerOf(answer);
  }

  /** Follows the sign-in start over the network to the local provider's own page. */
  async function providerPage(): Promise<Answer> {
    let answer = await fetch(`${publicOrigin.value}/auth/sign-in?display=popup`, {
      redirect: "manual",
    });
    for (let hops = 0; answer.status === 303 && hops < 5; hops += 1) {
      const next = new URL(answer.headers.get("location") ?? "", publicOrigin.value);
      if (!next.pathname.startsWith("/dev-idp/")) break;
      answer = await fetch(next, {
        redirect: "manual",
        headers: {
          cookie: answer.headers
            .getSetCookie()
            .map((c) => c.split(";")[0])
            .join("; "),
        },
      });
    }
    return { status: answer.status, headers: Object.fromEntries(answer.headers) };
  }

  it.each<[string, () => Promise<Answer>, number | number[], string | undefined]>([
    ["the app shell", () => get("/"), 200, "no-cache"],
    ["a deep link", () => get("/inorganic/nomenclature"), 200, "no-cache"],
    [
      "a hashed bundle",
      () => get("/bundle/index-abc123.js"),
      200,
      "public, max-age=31536000, immutable",
    ],
    ["the service worker", () => get("/sw.js"), 200, "no-cache"],
    ["the health check", () => get("/healthz"), 200, undefined],
    ["a missing file", () => get("/missing.js"), 404, undefined],
    ["a user record asked without a session", () => get("/v1/users/someone"), 401, "no-store"],
    ["a failure of the backend", () => get("/v1/failing"), 500, "no-store"],
    [
      "a chemistry answer",
      () => get("/chem/1/v6/client?platform=android&version=20"),
      200,
      undefined,
    ],
    [
      "an unreachable instance",
      () => get("/chem/2/v6/client?platform=android&version=20"),
      // Refused, or refused at once by the circuit that its health checks opened.
      [502, 503],
      undefined,
    ],
    ["a spent rate limit", spentLimit, 429, undefined],
    ["the sign-in start", () => get("/auth/sign-in?display=popup"), 303, "no-store"],
    ["a sign-in answer of no attempt", () => get("/auth/callback?state=x"), 400, "no-store"],
    ["the sign-in page style", () => get("/auth/page.css"), 200, "no-store"],
    [
      "the provider's discovery document",
      () => get("/dev-idp/.well-known/openid-configuration"),
      200,
      "no-store",
    ],
    ["the provider's error page", () => get("/dev-idp/auth"), 400, "no-store"],
    ["a path the provider does not know", () => get("/dev-idp/nothing-here"), 404, "no-store"],
    ["the provider's sign-in page", providerPage, 200, "no-store"],
  ])("are on %s", async (_, ask, status, cacheControl) => {
    const answer = await ask();
    expect(answer.status).toBeOneOf([status].flat());
    expect(answer.headers).toMatchObject({
      "content-security-policy": expectedPolicy,
      "x-content-type-options": "nosniff",
      "referrer-policy": "same-origin",
    });
    expect(answer.headers["cache-control"]).toBe(cacheControl);
    expect(answer.headers["strict-transport-security"]).toBeUndefined();
  });

  it("are on a signed-in student's own user record, which no cache may keep", async () => {
    const issuer = await startFakeIssuer();
    const stack = await startAccountsStack({
      identityProvider: { issuer: issuer.issuer, ...fakeClient },
    });
    try {
      const browser = stack.browser();
      await browser.navigate("/auth/sign-in");
      const session = (await (await browser.request("/auth/session")).json()) as {
        user: { uid: string } | null;
      };
      const record = await browser.request(`/v1/users/${session.user?.uid}`);
      expect(record.status).toBe(200);
      expect(Object.fromEntries(record.headers)).toMatchObject({
        "content-security-policy": expect.stringContaining("default-src 'self'"),
        "x-content-type-options": "nosniff",
        "referrer-policy": "same-origin",
        "cache-control": "no-store",
      });
    } finally {
      await stack.close();
      await issuer.close();
    }
  });

  it("send HSTS only when the public origin is https", async () => {
    const secure = await backendFor(new PublicOrigin("https://molvana.example.org"));
    try {
      for (const url of ["/", "/healthz", "/v1/users/someone", "/dev-idp/nothing-here"]) {
        const answer = await secure.inject({ method: "GET", url });
        expect(answer.headers["strict-transport-security"], url).toBe("max-age=31536000");
      }
    } finally {
      await secure.close();
    }
  });
});

describe("the Content-Security-Policy's outside origins", () => {
  let appDir: string;

  beforeAll(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), "molvana-origins-"));
  });
  afterAll(() => rm(appDir, { recursive: true, force: true }));

  it.each([
    ["no list, when the build wrote none", undefined, { connect: [], img: [] }],
    [
      "only web origins of a list, cut to their origin",
      {
        connect: [
          "https://api.example.org/v6",
          "https://x.example.org; script-src *",
          "javascript:alert(1)",
          "data:text/plain,x",
          42,
        ],
        img: "https://not-a-list.example.org",
      },
      { connect: ["https://api.example.org"], img: [] },
    ],
  ])("keeps %s", async (_, listed, expected) => {
    const file = path.join(appDir, "outside-origins.json");
    if (listed === undefined) await rm(file, { force: true });
    else await writeFile(file, JSON.stringify(listed));
    expect(readOutsideOrigins(appDir)).toEqual(expected);
  });
});
