import { randomBytes } from "node:crypto";
import Fastify, { type FastifyInstance } from "fastify";
import { exportJWK, generateKeyPair, type JWTPayload, SignJWT } from "jose";
import { listenOn } from "../../http/lifecycle";

export const fakeClient = { clientId: "molvana-test", clientSecret: "test-secret" };

/** How the next ID token goes wrong, given what a correct one would hold. */
export type TokenTampering = (claims: JWTPayload) => JWTPayload;

export interface FakeIssuer {
  issuer: string;
  /** The ID token of the next sign-in; a correct one unless changed. */
  tamper(tampering: TokenTampering, signWithStrangerKey?: boolean): void;
  close(): Promise<void>;
}

/**
 * An outside identity provider for tests that need tokens no sound provider
 * would issue: it approves every sign-in at once and signs what it is told.
 */
export async function startFakeIssuer(): Promise<FakeIssuer> {
  const keys = await generateKeyPair("RS256");
  const stranger = await generateKeyPair("RS256");
  const publicJwk = { ...(await exportJWK(keys.publicKey)), kid: "k1", alg: "RS256", use: "sig" };
  const nonces = new Map<string, string>();
  let tampering: TokenTampering = (claims) => claims;
  let strangerKey = false;
  const app: FastifyInstance = Fastify();
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  let issuer = "";

  app.get("/.well-known/openid-configuration", async () => ({
    issuer,
    authorization_endpoint: `${issuer}/authorize`,
    token_endpoint: `${issuer}/token`,
    jwks_uri: `${issuer}/jwks`,
    response_types_supported: ["code"],
    subject_types_supported: ["public"],
    id_token_signing_alg_values_supported: ["RS256"],
    code_challenge_methods_supported: ["S256"],
  }));
  app.get("/jwks", async () => ({ keys: [publicJwk] }));
  app.get<{ Querystring: Record<string, string> }>("/authorize", async (request, reply) => {
    const { redirect_uri, state, nonce } = request.query;
    const code = randomBytes(16).toString("hex");
    nonces.set(code, nonce ?? "");
    const back = new URL(redirect_uri ?? "");
    back.searchParams.set("code", code);
    back.searchParams.set("state", state ?? "");
    return reply.redirect(back.href, 303);
  });
  app.post<{ Body: Record<string, string> }>("/token", async (request) => {
    const now = Math.floor(Date.now() / 1000);
    const claims = tampering({
      iss: issuer,
      aud: fakeClient.clientId,
      sub: "student-1",
      iat: now,
      exp: now + 600,
      nonce: nonces.get(request.body.code ?? ""),
      email: "ana@example.com",
      name: "Ana López",
    });
    const signingKey = strangerKey ? stranger.privateKey : keys.privateKey;
    const idToken = await new SignJWT(claims)
      .setProtectedHeader({ alg: "RS256", kid: "k1" })
      .sign(signingKey);
    return { access_token: "access", token_type: "Bearer", expires_in: 600, id_token: idToken };
  });

  issuer = await listenOn(app, "http", "127.0.0.1", 0);
  return {
    issuer,
    tamper(next, signWithStrangerKey = false) {
      tampering = next;
      strangerKey = signWithStrangerKey;
    },
    close: () => app.close(),
  };
}
