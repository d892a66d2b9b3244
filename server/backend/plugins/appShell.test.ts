import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBackendApp } from "../app";

const shell = "<!doctype html><title>Molvana</title>";
const script = "export const answer = 42;\n".repeat(100);
const worker = "self.addEventListener('fetch', () => {});\n".repeat(50);

/** The file and the compressed siblings the app's build writes beside it. */
async function writeBuilt(file: string, text: string): Promise<void> {
  await writeFile(file, text);
  await writeFile(`${file}.br`, brotliCompressSync(text));
  await writeFile(`${file}.gz`, gzipSync(text));
}

const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

describe("app shell", () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "molvana-shell-"));
    await mkdir(path.join(root, "bundle"));
    await writeBuilt(path.join(root, "index.html"), shell);
    await writeBuilt(path.join(root, "sw.js"), worker);
    await writeBuilt(path.join(root, "bundle", "index-a1.js"), script);
    app = await buildBackendApp({ appDir: root, logLevel: "silent" });
  });

  afterAll(async () => {
    await app.close();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ["/bundle/index-a1.js", "br, gzip", "br", script, "public, max-age=31536000, immutable"],
    ["/bundle/index-a1.js", "gzip", "gzip", script, "public, max-age=31536000, immutable"],
    ["/bundle/index-a1.js", "identity", "identity", script, "public, max-age=31536000, immutable"],
    ["/sw.js", "gzip, deflate, br", "br", worker, "no-cache"],
    ["/", "gzip", "gzip", shell, "no-cache"],
    ["/periodic-table", "br", "br", shell, "no-cache"],
  ])(
    "answers %s accepting %s in %s, with the file's own caching",
    async (url, accepted, encoding, text, caching) => {
      const response = await app.inject({
        method: "GET",
        url,
        headers: { "accept-encoding": accepted },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-encoding"] ?? "identity").toBe(encoding);
      expect(response.headers["cache-control"]).toBe(caching);
      expect(decoders[encoding]?.(response.rawPayload).toString()).toBe(text);
    },
  );
});
