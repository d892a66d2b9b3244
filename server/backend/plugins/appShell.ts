import { existsSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";

/** Paths that belong to the services, never to the app's deep links. */
const servicePrefixes = ["/v1/", "/auth/", "/chem/", "/dev-idp/", "/healthz"];

// The build writes a Brotli and a gzip copy beside each text file; headers follow the file itself.
const compressedSuffix = /\.(br|gz)$/;

// The shell and the worker must be revalidated so a new release reaches phones;
// hashed bundles never change under their name.
function setCacheHeaders(reply: FastifyReply, filePath: string): void {
  const name = path.basename(filePath).replace(compressedSuffix, "");
  if (name === "index.html" || name === "sw.js" || name.endsWith(".webmanifest")) {
    reply.header("Cache-Control", "no-cache");
  } else if (filePath.includes(`${path.sep}bundle${path.sep}`)) {
    reply.header("Cache-Control", "public, max-age=31536000, immutable");
  }
}

function isDeepLink(urlPath: string): boolean {
  if (servicePrefixes.some((prefix) => urlPath.startsWith(prefix))) return false;
  // A missing file (anything with an extension) is a 404, not the app.
  return path.extname(urlPath) === "";
}

export async function registerAppShell(app: FastifyInstance, appDir: string): Promise<void> {
  const indexFile = path.join(appDir, "index.html");
  if (!existsSync(indexFile)) {
    app.log.warn({ appDir }, "app build not found; run `npm run build` to serve the app");
  }
  await app.register(fastifyStatic, {
    root: appDir,
    wildcard: false,
    preCompressed: true,
    setHeaders: setCacheHeaders,
  });
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split("?", 1)[0] ?? "/";
    if (request.method === "GET" && isDeepLink(urlPath) && existsSync(indexFile)) {
      reply.header("Cache-Control", "no-cache");
      return reply.sendFile("index.html");
    }
    return reply.code(404).send({ error: "Not Found", message: `No route for ${urlPath}` });
  });
}
