import fastifyCompress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

// Below this a compressed answer saves less than its headers and the work cost.
export const compressionThresholdBytes = 1024;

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
  });
}
