/*
 * Lets a signed-in student read, replace, change the photo of and remove their own user record,
 * all under one path. Fastify checks path and body against the schemas, then ownerOf compares the
 * session with the id in the path, and only after that does a handler touch the record. Removal
 * also takes the account and its sessions, within one transaction, and the session cookie is
 * cleared once that has committed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Database } from "../../db/database";
import { requireSession, type SessionCookies } from "../plugins/sessions";
import { deleteAuthUser } from "../repositories/authUsers";
import { isRecentSignIn } from "../repositories/sessions";
import {
  deleteUser,
  findUser,
  setUser,
  type UserFields,
  type UserRecord,
  updateUserPhoto,
} from "../repositories/users";

/** Removing an account needs a sign-in this recent. */
export const recentSignInMinutes = 5;

export interface UserRouteOptions {
  database: Database;
  sessions: SessionCookies;
}

/**
 * Null is a valid value, but the key itself must be present where the schema requires it;
 * maxLength applies to strings only.
 */
const nullableText = (maxLength: number) => ({ type: ["string", "null"], maxLength }) as const;

const params = {
  type: "object",
  properties: { id: { type: "string", minLength: 1, maxLength: 64 } },
  required: ["id"],
} as const;

/**
 * PUT sends the whole record, so every field is required, and an unknown name sends null instead
 * of leaving the key out. The provider alone may not be null.
 */
const fieldsSchema = {
  type: "object",
  additionalProperties: false,
  properties: {
    firstName: nullableText(200),
    lastName: nullableText(200),
    email: nullableText(320),
    photoUrl: nullableText(2048),
    provider: { type: "string", minLength: 1, maxLength: 200 },
  },
  required: ["firstName", "lastName", "email", "photoUrl", "provider"],
} as const;

/**
 * Built from the request fields, so a field added there also appears in the answers.
 */
const recordSchema = {
  type: "object",
  properties: { ...fieldsSchema.properties, createdAt: { type: "string" } },
  required: [...fieldsSchema.required, "createdAt"],
} as const;

const photoSchema = {
  type: "object",
  additionalProperties: false,
  properties: { photoUrl: nullableText(2048) },
  required: ["photoUrl"],
} as const;

type ById = { Params: { id: string } };

/**
 * The schema declares createdAt as a string, so the Date is converted here.
 */
function answer(record: UserRecord) {
  return { ...record, createdAt: record.createdAt.toISOString() };
}

/** The signed-in student, when the record of the path is theirs; otherwise answered here. */
function ownerOf(request: FastifyRequest<ById>, reply: FastifyReply) {
  // A missing session is answered by requireSession itself, and its empty result is passed on at
  // the end.
  const session = requireSession(request, reply);
  if (session && session.userId !== request.params.id) {
    // Sent without looking up the record, so the answer is the same whether or not that id exists.
    // The null tells the caller that the reply is already on its way.
    void reply.code(403).send({ error: "Forbidden", message: "This record is not yours" });
    return null;
  }
  return session;
}

/**
 * Thrown to roll back the removal; a class of its own lets the catch tell it from a database
 * failure.
 */
class StaleSignIn extends Error {}

/** `/v1/users/{id}`: each student reads and writes their own record only. */
export function registerUserRoutes(app: FastifyInstance, options: UserRouteOptions): void {
  const { database, sessions } = options;

  // A record not written yet is an answer, not an error: the app then creates it.
  app.get<ById>(
    "/v1/users/:id",
    {
      schema: {
        params,
        response: {
          200: {
            type: "object",
            properties: { record: { ...recordSchema, type: ["object", "null"] } },
            required: ["record"],
          },
        },
      },
    },
    async (request, reply) => {
      if (!ownerOf(request, reply)) return reply;
      const record = await findUser(database, request.params.id);
      // The response schema widens the record type to allow this null.
      return { record: record ? answer(record) : null };
    },
  );

  app.put<ById & { Body: UserFields }>(
    "/v1/users/:id",
    { schema: { params, body: fieldsSchema, response: { 200: recordSchema } } },
    async (request, reply) => {
      if (!ownerOf(request, reply)) return reply;
      return answer(await setUser(database, request.params.id, request.body));
    },
  );

  app.patch<ById & { Body: { photoUrl: string | null } }>(
    "/v1/users/:id",
    { schema: { params, body: photoSchema } },
    async (request, reply) => {
      if (!ownerOf(request, reply)) return reply;
      // A falsy result means that there was no record to change, as this route never creates one.
      const updated = await updateUserPhoto(database, request.params.id, request.body.photoUrl);
      if (!updated) return reply.code(404).send({ error: "Not Found", message: "No record yet" });
      return reply.code(204).send();
    },
  );

  // The record goes first, then the account; if the account may not go, the
  // rollback puts the record back as it was. An account without a record goes
  // too, with its sessions, though the answer still says there was no record.
  app.delete<ById>("/v1/users/:id", { schema: { params } }, async (request, reply) => {
    const session = ownerOf(request, reply);
    if (!session) return reply;
    try {
      // Each step gets tx; a call on database instead would fall outside the rollback.
      const hadRecord = await database.transaction(async (tx) => {
        const deleted = await deleteUser(tx, session.userId);
        // The record is already deleted at this point, and throwing undoes that. With a sign-in 6
        // minutes old, the student gets 403 and keeps both record and account.
        if (!(await isRecentSignIn(tx, session.id, recentSignInMinutes))) throw new StaleSignIn();
        await deleteAuthUser(tx, session.userId);
        return deleted;
      });
      // Reached after the commit, so the account is gone in this branch too and the cookie has to
      // go with it.
      if (!hadRecord) {
        sessions.clear(reply);
        return reply
          .code(404)
          .send({ error: "Not Found", message: "No record; the account is removed all the same" });
      }
    } catch (error) {
      // Other errors keep their own handling and are not reported as an old sign-in.
      if (!(error instanceof StaleSignIn)) throw error;
      return reply.code(403).send({
        error: "Forbidden",
        message: `Removing an account needs a sign-in within the last ${recentSignInMinutes} minutes`,
      });
    }
    // Cleared only after success, so a refused removal leaves the student signed in.
    sessions.clear(reply);
    return reply.code(204).send();
  });
}
