import fastifyCompress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

// Below this a compressed answer saves less than its headers and the work cost.
export const compressionThresholdBytes = 1024;

// Text the backend sends, the API's conformers included (a molfile is plain text, though its
// type does not say so); an event stream is never held back to be compressed.
const compressibleTypes =
  /^text\/(?!event-stream)|[+/]json(?:;|$)|^image\/svg\+xml(?:;|$)|^chemical\/x-mdl-molfile(?:;|$)/;

/**
 * Compresses every answer of the backend, the gateway's included, once it is
 * large enough and the browser accepts Brotli or gzip. Files the app's build
 * already compressed go out as they are. Request bodies are read as sent.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ["br", "gzip"],
    threshold: compressionThresholdBytes,
    customTypes: compressibleTypes,
  });
}
