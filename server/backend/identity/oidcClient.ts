import * as client from "openid-client";
import type { Identity } from "../repositories/authUsers";
import type { SignInAttempt, SignInDisplay } from "../repositories/signInAttempts";

export interface OidcClientOptions {
  /** Read when first needed: the local provider's issuer is known only once listening. */
  issuer: () => string;
  redirectUri: () => string;
  clientId: string;
  clientSecret: string;
  /** Seconds the provider's discovery document may take; below any caller's own bound. */
  discoveryTimeoutSeconds?: number;
}

const defaultDiscoveryTimeoutSeconds = 10;

/** The provider refused or the answer failed a check; the student simply is not signed in. */
export class SignInRefused extends Error {}

/** The provider's discovery document could not be fetched; a later sign-in may work. */
export class ProviderUnreachable extends Error {}

function isLoopbackHttp(url: URL): boolean {
  return url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
}

function discoveryFailure(issuer: URL, timeoutSeconds: number, error: unknown): string {
  if ((error as { code?: unknown } | null)?.code === "OAUTH_TIMEOUT") {
    return `the discovery document of ${issuer.href} did not arrive within ${timeoutSeconds} s`;
  }
  return error instanceof Error ? error.message : String(error);
}

function optionalText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * The backend's side of OpenID Connect: authorization code with PKCE, state
 * and nonce, and an ID token whose signature, issuer, audience and expiry are
 * checked. The same code serves Google and the local provider.
 */
export class OidcClient {
  #configuration: Promise<client.Configuration> | undefined;

  constructor(private readonly options: OidcClientOptions) {}

  #configure(): Promise<client.Configuration> {
    if (!this.#configuration) {
      const issuer = new URL(this.options.issuer());
      const execute = [client.enableNonRepudiationChecks];
      if (isLoopbackHttp(issuer)) execute.push(client.allowInsecureRequests);
      const timeout = this.options.discoveryTimeoutSeconds ?? defaultDiscoveryTimeoutSeconds;
      this.#configuration = client
        .discovery(
          issuer,
          this.options.clientId,
          undefined,
          client.ClientSecretBasic(this.options.clientSecret),
          { execute, timeout },
        )
        .catch((error: unknown) => {
          // A provider that was down is asked again at the next sign-in.
          this.#configuration = undefined;
          throw new ProviderUnreachable(discoveryFailure(issuer, timeout, error));
        });
    }
    return this.#configuration;
  }

  /** Where to send the student, and what must come back with them. */
  async start(display: SignInDisplay): Promise<{ url: URL; attempt: SignInAttempt }> {
    const configuration = await this.#configure();
    const attempt: SignInAttempt = {
      state: client.randomState(),
      nonce: client.randomNonce(),
      codeVerifier: client.randomPKCECodeVerifier(),
      display,
    };
    const url = client.buildAuthorizationUrl(configuration, {
      redirect_uri: this.options.redirectUri(),
      scope: "openid email profile",
      state: attempt.state,
      nonce: attempt.nonce,
      code_challenge: await client.calculatePKCECodeChallenge(attempt.codeVerifier),
      code_challenge_method: "S256",
      // The student chooses the account every time, also after signing out.
      prompt: "select_account",
    });
    return { url, attempt };
  }

  /** Trades the code of the callback for a verified identity. */
  async finish(callbackUrl: URL, attempt: SignInAttempt): Promise<Identity> {
    const configuration = await this.#configure();
    let claims: client.IDToken | undefined;
    try {
      const tokens = await client.authorizationCodeGrant(configuration, callbackUrl, {
        pkceCodeVerifier: attempt.codeVerifier,
        expectedState: attempt.state,
        expectedNonce: attempt.nonce,
        idTokenExpected: true,
      });
      claims = tokens.claims();
    } catch (error) {
      throw new SignInRefused(error instanceof Error ? error.message : String(error));
    }
    if (!claims) throw new SignInRefused("the provider sent no ID token");
    return {
      issuer: claims.iss,
      subject: claims.sub,
      email: optionalText(claims.email),
      displayName: optionalText(claims.name),
      photoUrl: optionalText(claims.picture),
    };
  }
}
