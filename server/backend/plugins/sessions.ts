import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Queryable } from "../../db/database";
import { createSession, deleteSession, findSession } from "../repositories/sessions";
import { readCookie, serializeCookie } from "./cookies";
import { routedPath } from "./originCheck";
import type { PublicOrigin } from "./publicOrigin";
import { SessionEnds } from "./sessionEnds";

export const sessionCookie = "molvana_session";

/** The signed-in student of a request. The id is a secret: it is never logged or sent back. */
export interface ActiveSession {
  id: string;
  userId: string;
}

declare module "fastify" {
  interface FastifyRequest {
    session: ActiveSession | null;
  }
}

const sessionPrefixes = ["/v1/", "/auth/"];

/** Finds the session of each request from its cookie; an unknown or expired one counts as none. */
export function registerSessions(app: FastifyInstance, database: Queryable): void {
  app.decorateRequest("session", null);
  app.addHook("onRequest", async (request) => {
    const path = routedPath(request);
    if (path === undefined || !sessionPrefixes.some((prefix) => path.startsWith(prefix))) return;
    const id = readCookie(request.headers.cookie, sessionCookie);
    if (!id) return;
    const stored = await findSession(database, id);
    if (stored) request.session = { id, userId: stored.userId };
  });
}

export class SessionCookies {
  /** Followed by what stays open for a session, so that it ends with the session. */
  readonly ends = new SessionEnds();

  constructor(
    private readonly database: Queryable,
    private readonly origin: PublicOrigin,
    private readonly days: number,
  ) {}

  /** Signs `userId` in on this browser. */
  async start(reply: FastifyReply, userId: string): Promise<void> {
    const id = await createSession(this.database, userId, this.days);
    reply.header(
      "Set-Cookie",
      serializeCookie(sessionCookie, id, {
        path: "/",
        secure: this.origin.secure,
        maxAge: this.days * 24 * 60 * 60,
      }),
    );
  }

  /** Ends the session of id `id`, here and wherever it is looked up next. */
  async end(id: string): Promise<void> {
    await deleteSession(this.database, id);
    this.ends.ended(id);
  }

  clear(reply: FastifyReply): void {
    reply.header(
      "Set-Cookie",
      serializeCookie(sessionCookie, "", { path: "/", secure: this.origin.secure, maxAge: 0 }),
    );
  }
}

/** The session of a request that needs one; answers 401 itself when there is none. */
export function requireSession(request: FastifyRequest, reply: FastifyReply): ActiveSession | null {
  if (!request.session) {
    void reply.code(401).send({ error: "Unauthorized", message: "Sign in first" });
  }
  return request.session;
}
