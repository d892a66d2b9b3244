import type { IncomingMessage } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type Provider from "oidc-provider";
import type { InteractionResults } from "oidc-provider";
import { DatabaseUnavailable, type Queryable } from "../../db/database";
import type { PublicOrigin } from "../plugins/publicOrigin";
import { normalisedEmail } from "../repositories/localAccounts";
import { attemptCounter, limitPerAddress, sendTooManyAttempts } from "./attemptLimits";
import type { AuthLimits } from "./authLimits";
import { formActions, type PageOf } from "./localAccountActions";
import type { AccountForm } from "./localAccountForms";
import { localProviderPath } from "./localProviderNames";
import { signInPage, signInProblemPage, signUpPage } from "./localProviderPages";
import type { LocalProviderSecrets } from "./localProviderSecrets";

export interface LocalProviderRouteOptions {
  database: Queryable;
  origin: PublicOrigin;
  secrets: LocalProviderSecrets;
  redirectUri: () => string;
  limits: AuthLimits;
}

// Called by the backend itself, from its own address, not by browsers.
const serverToServerPaths = new Set([
  "/token",
  "/jwks",
  "/me",
  "/.well-known/openid-configuration",
]);

/**
 * The local identity provider at `/dev-idp`: the provider library answers
 * every protocol path; the sign-in and sign-up forms are ours.
 */
export async function registerLocalProvider(
  app: FastifyInstance,
  options: LocalProviderRouteOptions,
): Promise<void> {
  const { database, origin, limits } = options;
  let provider: Promise<Provider> | undefined;
  let handle: ReturnType<Provider["callback"]> | undefined;
  // Made on first use: its issuer names the origin, known once listening; and the
  // library, some 40 MB, is loaded only once a student signs in.
  const providerNow = (): Promise<Provider> => {
    provider ??= import("./localProvider").then(({ createLocalProvider }) =>
      createLocalProvider({
        issuer: `${origin.value}${localProviderPath}`,
        redirectUri: options.redirectUri(),
        secrets: options.secrets,
        database,
        behindProxy: origin.value.startsWith("https:"),
      }),
    );
    return provider;
  };
  const protocolLimit = attemptCounter(app, limits.providerProtocol, (request) => request.ip);

  await app.register(async (scope) => {
    // The library reads its own request bodies.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", (_request, _payload, done) => done(null));
    scope.all(`${localProviderPath}/*`, async (request, reply) => {
      const raw = request.raw as IncomingMessage & { originalUrl?: string };
      const url = raw.url ?? "/";
      const providerUrl = url.slice(localProviderPath.length) || "/";
      // Each visit of the authorization endpoint stores a record: a flood must not.
      if (!serverToServerPaths.has(providerUrl.split("?", 1)[0] ?? "")) {
        const retryAfter = await protocolLimit(request);
        if (retryAfter !== undefined) return sendTooManyAttempts(reply, retryAfter);
      }
      raw.originalUrl = url;
      raw.url = providerUrl;
      handle ??= (await providerNow()).callback();
      reply.hijack();
      await handle(raw, reply.raw);
    });
  });

  await app.register(async (scope) => {
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16_384 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    const details = async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        return await (await providerNow()).interactionDetails(request.raw, reply.raw);
      } catch (error) {
        const unavailable = error instanceof DatabaseUnavailable;
        void reply
          .code(unavailable ? 503 : 400)
          .type("text/html")
          .send(
            signInProblemPage(
              unavailable
                ? "The database is unavailable; try again shortly."
                : "This sign-in has expired; start it again from the app.",
            ),
          );
        return undefined;
      }
    };

    const showForm = (pageOf: PageOf) => async (request: FastifyRequest, reply: FastifyReply) => {
      const interaction = await details(request, reply);
      if (!interaction) return reply;
      return reply
        .header("Cache-Control", "no-store")
        .type("text/html")
        .send(pageOf(interaction.uid, {}));
    };
    scope.get(`${localProviderPath}/interaction/:uid`, showForm(signInPage));
    scope.get(`${localProviderPath}/interaction/:uid/sign-up`, showForm(signUpPage));

    // Only forms with a well-formed e-mail get here, so the key is that account's.
    const passwordLimit = attemptCounter(app, limits.passwordPerAccount, (request) =>
      normalisedEmail((request.body as AccountForm | undefined)?.email ?? ""),
    );

    scope.post<{ Body: AccountForm }>(
      `${localProviderPath}/interaction/:uid`,
      { preHandler: limitPerAddress(app, limits.providerForms) },
      async (request, reply) => {
        const interaction = await details(request, reply);
        if (!interaction) return reply;
        const form = request.body ?? {};
        const act = formActions[form.action ?? ""];
        let result: InteractionResults;
        if (act) {
          const outcome = await act(database, form, () => passwordLimit(request));
          if ("retryAfterSeconds" in outcome) {
            return sendTooManyAttempts(reply, outcome.retryAfterSeconds);
          }
          if ("problem" in outcome) {
            return reply
              .code(400)
              .header("Cache-Control", "no-store")
              .type("text/html")
              .send(outcome.pageOf(interaction.uid, form, outcome.problem));
          }
          const grant = new (await providerNow()).Grant({
            accountId: outcome.id,
            clientId: String(interaction.params.client_id),
          });
          grant.addOIDCScope(String(interaction.params.scope));
          result = {
            select_account: {},
            login: { accountId: outcome.id },
            consent: { grantId: await grant.save() },
          };
        } else if (form.action === "cancel") {
          result = { error: "access_denied", error_description: "The student cancelled" };
        } else {
          return reply.code(400).type("text/html").send(signInPage(interaction.uid, form));
        }
        const next = await (await providerNow()).interactionResult(request.raw, reply.raw, result, {
          mergeWithLastSubmission: false,
        });
        return reply.redirect(next, 303);
      },
    );
  });
}
