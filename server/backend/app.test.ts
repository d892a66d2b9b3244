import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { listenOn } from "../http/lifecycle";
import { buildBackendApp } from "./app";

/** One request sent byte for byte, as no well-behaved client would normalise it. */
function rawGet(origin: string, target: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk.toString("latin1");
    });
    socket.on("end", () => resolve(answer));
    socket.on("error", reject);
  });
}

describe("backend app", () => {
  let root: string;
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "molvana-app-"));
    const appDir = path.join(root, "dist");
    await mkdir(path.join(appDir, "assets"), { recursive: true });
    await writeFile(path.join(appDir, "index.html"), "<!doctype html><title>Molvana</title>");
    await writeFile(path.join(appDir, "assets", "logo.svg"), "<svg/>");
    await writeFile(path.join(root, "secret.txt"), "not-for-browsers");
    app = await buildBackendApp({ appDir, logLevel: "silent" });
    origin = await listenOn(app, "http", "127.0.0.1", 0);
  });

  afterAll(async () => {
    await app.close();
    await rm(root, { recursive: true, force: true });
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

  it("serves the app's own files", async () => {
    expect(await rawGet(origin, "/assets/logo.svg")).toMatch(/^HTTP\/1\.1 200[\s\S]*<svg\/>$/);
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/assets/%252e%252e/%252e%252e/secret.txt",
    "/assets\\..\\..\\secret.txt",
    "/assets/..%5c..%5csecret.txt",
    "/assets/logo.svg%00/../../../secret.txt",
    "/%00../secret.txt",
    "/..%00/secret.txt",
  ])("never serves a file outside the app for %s", async (target) => {
    const answer = await rawGet(origin, target);
    expect(answer).toMatch(/^HTTP\/1\.1 (200|400|404) /);
    expect(answer).not.toContain("not-for-browsers");
  });
});
