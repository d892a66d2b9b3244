import { stat } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { storeReport } from "../../api/repositories/uploads";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { listenOn } from "../../http/lifecycle";
import { buildBackendApp } from "../app";
import type { UploadsAnswer } from "./admin";
import { isLoopbackAddress } from "./adminAccess";
import { type AdminTicket, adminFileName, readAdminTicket } from "./adminFile";

// The ticket is written once the backend listens, just after `listen` resolves.
async function ticketWritten(dataDir: string, unlike?: string): Promise<AdminTicket> {
  for (let tries = 0; tries < 500; tries += 1) {
    const ticket = await readAdminTicket(dataDir);
    if (ticket && ticket.token !== unlike) return ticket;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no admin ticket appeared in ${dataDir}`);
}

describe("the admin reports route", () => {
  let place: TestDatabase;
  let database: Database;
  let app: FastifyInstance;
  let origin: string;
  let token: string;

  const ask = (headers: Record<string, string>, remoteAddress = "127.0.0.1", query = "") =>
    app.inject({ url: `/admin/reports${query}`, headers, remoteAddress });
  const bearer = () => ({ authorization: `Bearer ${token}` });

  beforeAll(async () => {
    place = await createTestDatabase();
    database = await openDatabase(place);
    await storeReport(database, {
      clientVersion: "20",
      instance: "primary",
      context: "Equation",
      details: "[true, H2O\u0000]",
      userMessage: "Falta el agua",
    });
    app = await buildBackendApp(
      { appDir: place.dataDir, logLevel: "silent" },
      { admin: { database, dataDir: place.dataDir } },
    );
    origin = await listenOn(app, "http", "127.0.0.1", 0);
    const ticket = await ticketWritten(place.dataDir);
    token = ticket.token;
    expect(ticket.origin).toBe(origin);
  }, databaseSetupBound);

  afterAll(async () => {
    await app.close();
    await database.close();
    await place.remove();
  });

  it("writes its ticket readable by its owner only", async () => {
    const { mode } = await stat(path.join(place.dataDir, adminFileName));
    expect(mode & 0o777).toBe(0o600);
    expect(token).toMatch(/^[\w-]{43}$/);
  });

  it("lists the latest uploads to a loopback peer with the token, never to be cached", async () => {
    const answer = await fetch(`${origin}/admin/reports?limit=5`, { headers: bearer() });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("cache-control")).toBe("no-store");
    const body = (await answer.json()) as UploadsAnswer;
    expect(body.clientErrors).toEqual([]);
    expect(body.reports).toEqual([
      {
        id: expect.any(String),
        receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        upload: {
          clientVersion: "20",
          instance: "primary",
          context: "Equation",
          details: "[true, H2O\\u0000]",
          userMessage: "Falta el agua",
        },
      },
    ]);
  });

  it.each([
    ["no token", {}],
    ["another token", { authorization: "Bearer not-the-token" }],
    ["the token in another scheme", { authorization: "Basic dG9rZW4=" }],
  ])("refuses a loopback peer with %s", async (_, headers) => {
    const answer = await ask(headers);
    expect(answer.statusCode).toBe(403);
    expect(answer.headers["cache-control"]).toBe("no-store");
    expect(answer.json()).toMatchObject({ error: "Forbidden" });
  });

  it.each([
    ["a peer on the network", "192.0.2.10", {}],
    ["an IPv6 peer", "2001:db8::1", {}],
    [
      "a proxy on this machine forwarding a stranger",
      "127.0.0.1",
      { "x-forwarded-for": "192.0.2.10" },
    ],
    ["a proxy that names the client in Forwarded", "127.0.0.1", { forwarded: "for=192.0.2.10" }],
  ])(
    "answers %s, even with the token, as if there were no such route",
    async (_, peer, headers) => {
      const answer = await ask({ ...bearer(), ...headers }, peer, "?limit=oops");
      expect(answer.statusCode).toBe(404);
      expect(answer.body).not.toContain("Equation");
    },
  );

  it("answers a wrong limit with the reason", async () => {
    const answer = await ask(bearer(), "127.0.0.1", "?limit=0");
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: expect.stringContaining("limit") });
  });

  it("removes its ticket when it stops, so the command reads the database itself", async () => {
    const second = await buildBackendApp(
      { appDir: place.dataDir, logLevel: "silent" },
      { admin: { database, dataDir: place.dataDir } },
    );
    await listenOn(second, "http", "127.0.0.1", 0);
    await ticketWritten(place.dataDir, token);
    await second.close();
    expect(await readAdminTicket(place.dataDir)).toBeUndefined();
  });
});

describe("loopback addresses", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.3.4.5", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["10.0.0.1", false],
    ["::ffff:10.0.0.1", false],
    ["1270.0.0.1", false],
    ["fe80::1", false],
    [undefined, false],
  ])("%s is loopback: %s", (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
