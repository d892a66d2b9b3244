import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precompressDirectory } from "./precompressAssets";

let directory = "";
afterEach(() => rm(directory, { recursive: true, force: true }));

describe("precompressDirectory", () => {
  it("writes Brotli and gzip siblings of text files that shrink, and leaves the rest", async () => {
    directory = await mkdtemp(path.join(tmpdir(), "molvana-dist-"));
    await mkdir(path.join(directory, "bundle"));
    const script = "export const symbols = ['H', 'He', 'Li'];\n".repeat(200);
    await writeFile(path.join(directory, "bundle", "index-a1.js"), script);
    await writeFile(path.join(directory, "sw.js"), "x");
    await writeFile(path.join(directory, "icon.png"), script);

    await precompressDirectory(directory);

    const bundle = path.join(directory, "bundle", "index-a1.js");
    expect(brotliDecompressSync(await readFile(`${bundle}.br`)).toString()).toBe(script);
    expect(gunzipSync(await readFile(`${bundle}.gz`)).toString()).toBe(script);
    // A one-byte file grows when compressed; a picture is compressed by its own format.
    expect((await readdir(directory)).sort()).toEqual(["bundle", "icon.png", "sw.js"]);
  });
});
