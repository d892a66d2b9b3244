import { readFileSync } from "node:fs";
import path from "node:path";
import { type OutsideOrigins, outsideOriginsFile } from "@molvana/app/outsideOrigins";
import type { FastifyInstance } from "fastify";
import type { PublicOrigin } from "./publicOrigin";

export interface SecurityHeaderOptions {
  /** The built app, whose build lists the other origins it contacts. */
  appDir: string;
  /** HSTS is sent only once this origin is known to be https. */
  origin?: PublicOrigin;
}

/** Paths whose answers carry a student's data or a sign-in, never to be kept by any cache. */
const privatePrefixes = ["/v1/", "/auth/", "/dev-idp/"];

const noOrigins: OutsideOrigins = { connect: [], img: [] };

/** Only well-formed origins reach the header, whatever the file holds. */
function originsIn(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const url = typeof entry === "string" ? URL.parse(entry) : null;
    return url && (url.protocol === "https:" || url.protocol === "http:") ? [url.origin] : [];
  });
}

export function readOutsideOrigins(appDir: string): OutsideOrigins {
  let text: string;
  try {
    text = readFileSync(path.join(appDir, outsideOriginsFile), "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return noOrigins;
    throw error;
  }
  const listed = JSON.parse(text) as Partial<Record<keyof OutsideOrigins, unknown>>;
  return { connect: originsIn(listed.connect), img: originsIn(listed.img) };
}

export function contentSecurityPolicy(outside: OutsideOrigins): string {
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    // React sets style properties through the DOM, which style-src does not govern.
    "style-src": ["'self'"],
    // Small bundled pictures are inlined as data: addresses, photos picked on the phone are
    // blob: addresses, and a profile photo lives wherever its identity provider keeps it.
    "img-src": ["'self'", "data:", "blob:", "https:", ...outside.img],
    // The 3D viewer reads a conformer that the answer carries as a data: address.
    "connect-src": ["'self'", "data:", ...outside.connect],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    // Only the local identity provider's own pages hold forms; an outside provider's are its own.
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(" "))
    .join("; ");
}

/**
 * Sets the security headers on every answer of the backend, including those written by the
 * identity provider library straight to the socket: they are set on the raw response before
 * any handler runs, and whatever a route sets itself (cache headers of the shell) wins.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  options: SecurityHeaderOptions,
): void {
  const policy = contentSecurityPolicy(readOutsideOrigins(options.appDir));
  app.addHook("onRequest", async (request, reply) => {
    const raw = reply.raw;
    raw.setHeader("Content-Security-Policy", policy);
    raw.setHeader("X-Content-Type-Options", "nosniff");
    // Not no-referrer: under it browsers send "Origin: null" on the app's own POSTs,
    // which the Origin check must refuse.
    raw.setHeader("Referrer-Policy", "same-origin");
    const { origin } = options;
    if (origin?.known && origin.value.startsWith("https:")) {
      raw.setHeader("Strict-Transport-Security", "max-age=31536000");
    }
    if (privatePrefixes.some((prefix) => request.url.startsWith(prefix))) {
      raw.setHeader("Cache-Control", "no-store");
    }
  });
}
