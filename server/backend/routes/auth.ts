/*
 * Signs browsers in through an identity provider, tells who is signed in, and signs out. Sign-in
 * takes two requests joined by an attempt: the start stores it and leaves its state in a cookie;
 * the callback compares that cookie with the state in the query, takes the attempt, has the client
 * turn the answer into an identity and starts a session. Outcomes the routes foresee go through
 * `finish`, which drops the attempt cookie and answers with a page.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { Database } from "../../db/database";
import { jsonLimitPerAddress, limitPerAddress } from "../identity/attemptLimits";
import type { AuthLimits } from "../identity/authLimits";
import { type OidcClient, ProviderUnreachable, SignInRefused } from "../identity/oidcClient";
import { providerIdOf } from "../identity/providerId";
import { type SignInOutcome, signInFinishPage } from "../identity/signInFinishPage";
import { readCookie, serializeCookie } from "../plugins/cookies";
import type { PublicOrigin } from "../plugins/publicOrigin";
import { type SessionCookies, sessionCookie } from "../plugins/sessions";
import { findAuthUser, upsertAuthUser } from "../repositories/authUsers";
import {
  type SignInDisplay,
  saveSignInAttempt,
  takeSignInAttempt,
} from "../repositories/signInAttempts";

export const callbackPath = "/auth/callback";
// Ties the provider's answer to the browser that asked, against forced sign-ins.
const attemptCookie = "molvana_sign_in";

export interface AuthRouteOptions {
  database: Database;
  client: OidcClient;
  origin: PublicOrigin;
  sessions: SessionCookies;
  limits: AuthLimits;
}

/**
 * Fastify serializes the 200 answer by this schema and leaves out what it does not list, so a new
 * user field has to be added both here and in the handler.
 */
const sessionAnswer = {
  type: "object",
  properties: {
    user: {
      type: ["object", "null"],
      properties: {
        uid: { type: "string" },
        email: { type: ["string", "null"] },
        displayName: { type: ["string", "null"] },
        photoUrl: { type: ["string", "null"] },
        providerIds: { type: "array", items: { type: "string" } },
      },
      required: ["uid", "email", "displayName", "photoUrl", "providerIds"],
    },
  },
  required: ["user"],
} as const;

export function registerAuthRoutes(app: FastifyInstance, options: AuthRouteOptions): void {
  const { database, client, origin, sessions, limits } = options;

  // The caller sets the status beforehand; otherwise it is 200. Name and path must match those of
  // the cookie set at the start, or the browser would keep that one. Fastify adds a further
  // Set-Cookie to those already on the reply, so one set earlier stays.
  const finish = (reply: FastifyReply, outcome: SignInOutcome, display: SignInDisplay) =>
    reply
      .header(
        "Set-Cookie",
        serializeCookie(attemptCookie, "", {
          path: callbackPath,
          secure: origin.secure,
          maxAge: 0,
        }),
      )
      .header("Cache-Control", "no-store")
      .type("text/html")
      .send(signInFinishPage(outcome, display));

  app.get<{ Querystring: { display?: SignInDisplay } }>(
    "/auth/sign-in",
    {
      schema: {
        querystring: {
          type: "object",
          properties: { display: { type: "string", enum: ["popup", "page"] } },
        },
      },
      // Each start stores an attempt: a flood must not fill the table.
      preHandler: limitPerAddress(app, limits.signInStart),
    },
    async (request, reply) => {
      const display = request.query.display ?? "page";
      let started: Awaited<ReturnType<OidcClient["start"]>>;
      try {
        started = await client.start(display);
      } catch (error) {
        request.log.error({ reason: (error as Error).message }, "identity provider unreachable");
        return finish(reply.code(502), "failed", display);
      }
      const { url, attempt } = started;
      // Stored before the redirect leaves: the provider may send the browser back at once, and the
      // callback needs the attempt by then.
      await saveSignInAttempt(database, attempt);
      return reply
        .header(
          "Set-Cookie",
          serializeCookie(attemptCookie, attempt.state, {
            path: callbackPath,
            secure: origin.secure,
            maxAge: 600,
          }),
        )
        .header("Cache-Control", "no-store")
        .redirect(url.href, 303);
    },
  );

  app.get<{ Querystring: { state?: string; error?: string } }>(
    callbackPath,
    { preHandler: limitPerAddress(app, limits.callback) },
    async (request, reply) => {
      const state = request.query.state;
      const expected = readCookie(request.headers.cookie, attemptCookie);
      // A missing state is refused by itself, so that a request with neither state nor cookie
      // cannot pass as a match. No attempt has been read yet, so its display is unknown and "page"
      // stands in.
      if (!state || state !== expected) {
        request.log.warn("sign-in answer refused: its state is not this browser's");
        return finish(reply.code(400), "failed", "page");
      }
      const attempt = await takeSignInAttempt(database, state);
      if (!attempt) {
        request.log.warn("sign-in answer refused: no live attempt for its state");
        return finish(reply.code(400), "failed", "page");
      }
      if (request.query.error === "access_denied")
        return finish(reply, "cancelled", attempt.display);
      try {
        // `request.url` holds just path and query, such as `/auth/callback?state=abc`; the public
        // origin makes it a whole URL.
        const identity = await client.finish(new URL(request.url, origin.value), attempt);
        const user = await upsertAuthUser(database, identity);
        // The new cookie replaces the old one, so the old session could only be stolen now.
        const previous = readCookie(request.headers.cookie, sessionCookie);
        if (previous) await sessions.end(previous);
        // Has to come before `finish`, which sends the reply: no header can be added after that.
        await sessions.start(reply, user.id);
        return finish(reply, "signed-in", attempt.display);
      } catch (error) {
        if (error instanceof ProviderUnreachable) {
          request.log.error({ reason: error.message }, "identity provider unreachable");
          return finish(reply.code(502), "failed", attempt.display);
        }
        // Other errors, such as a failed database query, are left to Fastify's error handling.
        if (!(error instanceof SignInRefused)) throw error;
        request.log.warn({ reason: error.message }, "sign-in answer refused");
        return finish(reply.code(400), "failed", attempt.display);
      }
    },
  );

  app.get(
    "/auth/session",
    { schema: { response: { 200: sessionAnswer } }, config: jsonLimitPerAddress(limits.session) },
    async (request, reply) => {
      reply.header("Cache-Control", "no-store");
      // A request without a session costs no user lookup, and a session whose user is gone gives
      // the same `null`.
      const user = request.session && (await findAuthUser(database, request.session.userId));
      if (!user) return { user: null };
      return {
        user: {
          uid: user.id,
          email: user.email,
          displayName: user.displayName,
          photoUrl: user.photoUrl,
          providerIds: [providerIdOf(user.issuer)],
        },
      };
    },
  );

  app.post(
    "/auth/sign-out",
    { config: jsonLimitPerAddress(limits.signOut) },
    async (request, reply) => {
      // Without the cookie there is no session to end, but the cookie is cleared and the answer is
      // 204 all the same, so signing out twice works.
      const id = readCookie(request.headers.cookie, sessionCookie);
      if (id) await sessions.end(id);
      sessions.clear(reply);
      return reply.code(204).send();
    },
  );
}
