import type { IncomingMessage } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type Provider from "oidc-provider";
import type { InteractionResults } from "oidc-provider";
import { DatabaseUnavailable, type Queryable } from "../../db/database";
import type { PublicOrigin } from "../plugins/publicOrigin";
import {
  findLocalAccount,
  type LocalAccount,
  listLocalAccounts,
  saveLocalAccount,
} from "../repositories/localAccounts";
import { createLocalProvider, localProviderPath } from "./localProvider";
import { accountChooserPage, signInProblemPage } from "./localProviderPages";
import type { LocalProviderSecrets } from "./localProviderSecrets";

export interface LocalProviderRouteOptions {
  database: Queryable;
  origin: PublicOrigin;
  secrets: LocalProviderSecrets;
  redirectUri: () => string;
}

type ChooserForm = Partial<Record<"action" | "accountId" | "name" | "email" | "photoUrl", string>>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isWebAddress(text: string): boolean {
  const url = URL.parse(text);
  return url !== null && (url.protocol === "https:" || url.protocol === "http:");
}

/** The account the form picked or made, or the Spanish reason it cannot be used. */
async function accountOf(db: Queryable, form: ChooserForm): Promise<LocalAccount | string> {
  if (form.action === "select") {
    const account = form.accountId ? await findLocalAccount(db, form.accountId) : undefined;
    return account ?? "Esa cuenta ya no existe.";
  }
  const name = form.name?.trim() ?? "";
  const email = form.email?.trim().toLowerCase() ?? "";
  const photoUrl = form.photoUrl?.trim() ?? "";
  if (name === "" || name.length > 120) return "Escribe un nombre.";
  if (!emailPattern.test(email) || email.length > 254)
    return "Escribe un correo electrónico válido.";
  if (photoUrl !== "" && (!isWebAddress(photoUrl) || photoUrl.length > 2048)) {
    return "La dirección de la foto debe empezar por https:// o http://.";
  }
  return saveLocalAccount(db, { name, email, photoUrl: photoUrl === "" ? null : photoUrl });
}

/**
 * The local identity provider at `/dev-idp`: the provider library answers
 * every protocol path; the account chooser is ours.
 */
export async function registerLocalProvider(
  app: FastifyInstance,
  options: LocalProviderRouteOptions,
): Promise<void> {
  const { database, origin } = options;
  let provider: Provider | undefined;
  let handle: ReturnType<Provider["callback"]> | undefined;
  // Made on first use: its issuer names the origin, known once listening.
  const providerNow = (): Provider => {
    if (!provider && origin.secure) {
      app.log.warn(
        "The local identity provider lets anyone pick any local account; set OIDC_ISSUER, OIDC_CLIENT_ID and OIDC_CLIENT_SECRET for a public deployment",
      );
    }
    provider ??= createLocalProvider({
      issuer: `${origin.value}${localProviderPath}`,
      redirectUri: options.redirectUri(),
      secrets: options.secrets,
      database,
      behindProxy: origin.value.startsWith("https:"),
    });
    return provider;
  };

  await app.register(async (scope) => {
    // The library reads its own request bodies.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", (_request, _payload, done) => done(null));
    scope.all(`${localProviderPath}/*`, async (request, reply) => {
      const raw = request.raw as IncomingMessage & { originalUrl?: string };
      const url = raw.url ?? "/";
      raw.originalUrl = url;
      raw.url = url.slice(localProviderPath.length) || "/";
      handle ??= providerNow().callback();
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
        return await providerNow().interactionDetails(request.raw, reply.raw);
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

    scope.get(`${localProviderPath}/interaction/:uid`, async (request, reply) => {
      if (!(await details(request, reply))) return reply;
      return reply
        .header("Cache-Control", "no-store")
        .type("text/html")
        .send(accountChooserPage(await listLocalAccounts(database)));
    });

    scope.post<{ Body: ChooserForm }>(
      `${localProviderPath}/interaction/:uid`,
      async (request, reply) => {
        const interaction = await details(request, reply);
        if (!interaction) return reply;
        const form = request.body ?? {};
        let result: InteractionResults;
        if (form.action === "cancel") {
          result = { error: "access_denied", error_description: "The student cancelled" };
        } else {
          const account = await accountOf(database, form);
          if (typeof account === "string") {
            return reply
              .code(400)
              .type("text/html")
              .send(accountChooserPage(await listLocalAccounts(database), account));
          }
          const grant = new (providerNow().Grant)({
            accountId: account.id,
            clientId: String(interaction.params.client_id),
          });
          grant.addOIDCScope(String(interaction.params.scope));
          result = {
            select_account: {},
            login: { accountId: account.id },
            consent: { grantId: await grant.save() },
          };
        }
        const next = await providerNow().interactionResult(request.raw, reply.raw, result, {
          mergeWithLastSubmission: false,
        });
        return reply.redirect(next, 303);
      },
    );
  });
}
