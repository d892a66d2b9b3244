import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBackendApp } from "./app";

describe("backend app", () => {
  let appDir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), "molvana-app-"));
    await writeFile(path.join(appDir, "index.html"), "<!doctype html><title>Molvana</title>");
    app = await buildBackendApp({ appDir, logLevel: "silent" });
  });

  afterAll(async () => {
    await app.close();
    await rm(appDir, { recursive: true, force: true });
  });

  it("answers the health check", async () => {
    const response = await app.inject({ method: "GET", url: "/healthz" });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: "ok" });
  });

  it.each(["/", "/inorganic/nomenclature", "/sign-in?next=x"])(
    "answers the app's own path %s with the shell",
    async (url) => {
      const response = await app.inject({ method: "GET", url });
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-type"]).toContain("text/html");
      expect(response.body).toContain("<title>Molvana</title>");
    },
  );

  it.each(["/v1/unknown", "/chem/1/v6/none", "/missing.js"])(
    "answers %s with 404 rather than the shell",
    async (url) => {
      const response = await app.inject({ method: "GET", url });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain("<title>Molvana</title>");
    },
  );
});
