import Provider, { interactionPolicy } from "oidc-provider";
import type { Queryable } from "../../db/database";
import { findLocalAccount } from "../repositories/localAccounts";
import { DatabaseAdapter } from "./localProviderAdapter";
import { localClientId, localProviderPath } from "./localProviderNames";
import { renderProviderError } from "./localProviderPages";
import type { LocalProviderSecrets } from "./localProviderSecrets";

export interface LocalProviderOptions {
  issuer: string;
  redirectUri: string;
  secrets: LocalProviderSecrets;
  database: Queryable;
  /** Behind a TLS-terminating proxy, as an https origin implies. */
  behindProxy: boolean;
}

// "select_account" is asked for at every sign-in, as Google understands it.
function interactionSteps() {
  const steps = interactionPolicy.base();
  steps.add(new interactionPolicy.Prompt({ name: "select_account", requestable: true }), 0);
  return steps;
}

/** A standard OpenID Connect provider whose accounts sign in or are made on its own pages. */
export function createLocalProvider(options: LocalProviderOptions): Provider {
  const { database } = options;
  const provider = new Provider(options.issuer, {
    adapter: (model: string) => new DatabaseAdapter(model, database),
    clients: [
      {
        client_id: localClientId,
        client_secret: options.secrets.clientSecret,
        redirect_uris: [options.redirectUri],
        grant_types: ["authorization_code"],
        response_types: ["code"],
        token_endpoint_auth_method: "client_secret_basic",
      },
    ],
    jwks: { keys: options.secrets.signingKeys },
    cookies: { keys: options.secrets.cookieKeys },
    claims: {
      openid: ["sub"],
      email: ["email", "email_verified"],
      profile: ["name", "picture"],
    },
    // Like Google, the ID token itself carries e-mail, name and picture.
    conformIdTokenClaims: false,
    pkce: { required: () => true },
    // Seconds. A sign-in takes minutes; the backend keeps its own session after it.
    ttl: {
      AuthorizationCode: 60,
      AccessToken: 600,
      IdToken: 600,
      Grant: 3600,
      Interaction: 3600,
      Session: 3600,
    },
    features: { devInteractions: { enabled: false } },
    interactions: {
      policy: interactionSteps(),
      url: (_ctx, interaction) => `${localProviderPath}/interaction/${interaction.uid}`,
    },
    renderError: renderProviderError,
    async findAccount(_ctx, sub) {
      const account = await findLocalAccount(database, sub);
      if (!account) return undefined;
      return {
        accountId: account.id,
        claims: () => ({
          sub: account.id,
          email: account.email,
          email_verified: true,
          name: account.name,
          ...(account.photoUrl ? { picture: account.photoUrl } : {}),
        }),
      };
    },
  });
  provider.proxy = options.behindProxy;
  return provider;
}
