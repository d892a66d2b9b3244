import { createHash, timingSafeEqual } from "node:crypto";
import { isIPv4 } from "node:net";
import type { FastifyRequest } from "fastify";

export type AdminAccess = "allowed" | "not-loopback" | "wrong-token";

// Headers a proxy adds: a request carrying one came from further away than its peer.
const forwardingHeaders = ["forwarded", "x-forwarded-for", "x-real-ip"];

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  if (address === "::1") return true;
  const ipv4 = address.startsWith("::ffff:") ? address.slice("::ffff:".length) : address;
  return isIPv4(ipv4) && ipv4.startsWith("127.");
}

// Hashing first gives both sides one length, so the comparison takes the same time for any token.
const digest = (text: string) => createHash("sha256").update(text).digest();

function carriesToken(request: FastifyRequest, token: string): boolean {
  const given = /^Bearer (\S+)$/.exec(request.headers.authorization ?? "")?.[1];
  return given !== undefined && timingSafeEqual(digest(given), digest(token));
}

/**
 * Admin routes answer a command on this machine only: the connection's own
 * peer (never `request.ip`, which TRUST_PROXY may take from a header) must be
 * loopback with nothing forwarded, and the request must carry the token.
 */
export function adminAccess(request: FastifyRequest, token: string): AdminAccess {
  const forwarded = forwardingHeaders.some((name) => request.headers[name] !== undefined);
  if (forwarded || !isLoopbackAddress(request.socket.remoteAddress)) return "not-loopback";
  return carriesToken(request, token) ? "allowed" : "wrong-token";
}
