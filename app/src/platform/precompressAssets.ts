import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

// Text formats only: images and fonts are compressed already.
const compressibleFile = /\.(js|css|html|svg|json|webmanifest|csv|mol)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each encoding the server can send instead of a file, by the suffix of its sibling file. */
const encodings: readonly { suffix: string; compress: (data: Buffer) => Promise<Buffer> }[] = [
  {
    suffix: ".br",
    compress: (data) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  },
  { suffix: ".gz", compress: (data) => gzipped(data, { level: 9 }) },
];

/**
 * Writes a Brotli and a gzip sibling of every text file under `directory`, where it is smaller,
 * so the server sends compressed files without compressing on each request.
 */
export async function precompressDirectory(directory: string): Promise<void> {
  const names = await readdir(directory, { recursive: true });
  const files = names.filter((name) => compressibleFile.test(name));
  await Promise.all(
    files.map(async (name) => {
      const file = path.join(directory, name);
      const data = await readFile(file);
      for (const { suffix, compress } of encodings) {
        const packed = await compress(data);
        if (packed.length < data.length) await writeFile(`${file}${suffix}`, packed);
      }
    }),
  );
}

/** Compresses the build's output once every other plugin, the service worker's too, has written. */
export function precompressAssets(): Plugin {
  let outDir = "";
  return {
    name: "molvana-precompress-assets",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler: () => precompressDirectory(outDir),
    },
  };
}
