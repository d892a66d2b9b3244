import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { JWTPayload } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { listenOn } from "../../http/lifecycle";
import { buildBackendApp } from "../app";
import { PublicOrigin } from "../plugins/publicOrigin";
import {
  type AccountsStack,
  isCallback,
  openSignInForm,
  signedInStudent,
  signInWithPassword,
  signUpAs,
  startAccountsStack,
} from "../testing/accountsStack";
import { type FakeIssuer, fakeClient, startFakeIssuer } from "../testing/fakeIssuer";

async function sessionUser(browser: { request(path: string): Promise<Response> }) {
  const answer = (await (await browser.request("/auth/session")).json()) as {
    user: {
      uid: string;
      email: string | null;
      displayName: string | null;
      providerIds: string[];
    } | null;
  };
  return answer.user;
}

describe("sign-in at the local identity provider", () => {
  let stack: AccountsStack;

  beforeAll(async () => {
    stack = await startAccountsStack();
  });
  afterAll(() => stack.close());

  it("asks for a code with PKCE, state, nonce and the account chooser", async () => {
    const start = await stack.browser().request("/auth/sign-in?display=popup");
    expect(start.status).toBe(303);
    const target = new URL(start.headers.get("location") ?? "");
    expect(target.href.startsWith(`${stack.origin}/dev-idp/`)).toBe(true);
    expect(Object.fromEntries(target.searchParams)).toMatchObject({
      response_type: "code",
      code_challenge_method: "S256",
      prompt: "select_account",
      scope: "openid email profile",
      redirect_uri: `${stack.origin}/auth/callback`,
    });
    for (const name of ["state", "nonce", "code_challenge"]) {
      expect(target.searchParams.get(name)?.length).toBeGreaterThanOrEqual(43);
    }
  });

  it("signs a new student in, with a hashed server-side session", async () => {
    const browser = stack.browser();
    const last = await signUpAs(browser, { name: "Elena García", email: "elena@example.com" });
    expect(last.status).toBe(200);
    expect(await last.text()).toContain("Has iniciado sesión");
    expect(await sessionUser(browser)).toMatchObject({
      email: "elena@example.com",
      displayName: "Elena García",
      providerIds: [`${stack.origin}/dev-idp`],
    });
    const cookie = browser.cookies.get("molvana_session");
    expect(cookie?.value.length).toBeGreaterThanOrEqual(43);
    const stored = await stack.database.query<{ id_hash: string }>("SELECT id_hash FROM sessions");
    expect(stored.map((row) => row.id_hash)).not.toContain(cookie?.value);
  });

  it("keeps both cookies away from scripts and other sites, the attempt's on the callback only", async () => {
    const browser = stack.browser();
    const start = await browser.request("/auth/sign-in?display=popup");
    const [attemptCookie] = start.headers.getSetCookie();
    expect(attemptCookie).toMatch(
      /^molvana_sign_in=[\w-]{43,}; Path=\/auth\/callback; Max-Age=600; HttpOnly; SameSite=Lax$/,
    );
    const redirect = await signUpAs(
      browser,
      { name: "Sara", email: "sara@example.com" },
      isCallback,
    );
    const finish = await browser.request(redirect.finalUrl);
    const cookies = finish.headers.getSetCookie();
    expect(cookies).toContain(
      "molvana_sign_in=; Path=/auth/callback; Max-Age=0; HttpOnly; SameSite=Lax",
    );
    // Loopback has no TLS, so no Secure here; other origins get it.
    expect(cookies).toContainEqual(
      expect.stringMatching(
        /^molvana_session=[\w-]{43,}; Path=\/; Max-Age=2592000; HttpOnly; SameSite=Lax$/,
      ),
    );
  });

  it("signs the same account in again with its password, listing no account on the way", async () => {
    const first = stack.browser();
    const uid = await signedInStudent(first, { name: "Pablo Ruiz", email: "pablo@example.com" });
    const second = stack.browser();
    const form = await openSignInForm(second);
    const signUpForm = await second.request(`${form.finalUrl}/sign-up`);
    for (const page of [await form.text(), await signUpForm.text()]) {
      expect(page).not.toContain("pablo@example.com");
      expect(page).not.toContain("Pablo Ruiz");
    }
    await signInWithPassword(second, { email: "pablo@example.com" });
    expect((await sessionUser(second))?.uid).toBe(uid);
  });

  it.each([
    "https://evil.example/auth/callback",
    "{origin}/auth/callbackx",
    "{origin}/auth/callback?next=https://evil.example",
    "{origin}/auth/callback/../../evil",
    "{origin}/evil",
  ])("sends no code to the redirect address %s", async (redirectUri) => {
    const browser = stack.browser();
    const start = await browser.request("/auth/sign-in?display=popup");
    const authorization = new URL(start.headers.get("location") ?? "");
    authorization.searchParams.set("redirect_uri", redirectUri.replace("{origin}", stack.origin));
    const answer = await browser.navigate(authorization);
    expect(answer.status).toBe(400);
    expect(new URL(answer.finalUrl).pathname).toBe("/dev-idp/auth");
    expect(await answer.text()).toContain("redirect_uri did not match");
  });

  it("shows what students typed as text, never as markup", async () => {
    const typed = {
      name: `<img src=x onerror="alert(1)">'&`,
      email: "<script>alert(1)</script>@example.com",
      password: "corta",
    };
    const answer = await signUpAs(stack.browser(), typed);
    expect(answer.status).toBe(400);
    const page = await answer.text();
    expect(page).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;");
    expect(page).toContain("&lt;script&gt;alert(1)&lt;/script&gt;@example.com");
    expect(page).not.toContain("<img");
    expect(page).not.toContain("<script>alert");
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "ftp://photos.example/a.png",
    "//photos.example/a.png",
    "fotos/elena.png",
  ])("refuses the photo address %s", async (photoUrl) => {
    const browser = stack.browser();
    const email = `photo-${Math.random()}@example.com`;
    const answer = await signUpAs(browser, { name: "Foto", email, photoUrl });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(
      "La dirección de la foto debe empezar por https:// o http://.",
    );
    const saved = await stack.database.query("SELECT 1 FROM local_accounts WHERE email = $1", [
      email,
    ]);
    expect(saved).toEqual([]);
  });

  it("ends with no session when the student cancels", async () => {
    const browser = stack.browser();
    const chooser = await openSignInForm(browser);
    const last = await browser.submit(chooser.finalUrl, { action: "cancel" });
    expect(await last.text()).toContain("No se ha iniciado sesión");
    expect(await sessionUser(browser)).toBeNull();
  });

  it.each([
    [
      "a changed state",
      (url: URL) => url.searchParams.set("state", "forged-state-of-someone-else"),
    ],
    ["an answer taken to another browser", "other browser"],
    ["an answer used twice", "replay"],
  ] as const)("refuses %s", async (_case, forgery) => {
    const browser = stack.browser();
    const redirect = await signUpAs(
      browser,
      { name: "Lucía", email: `lucia-${Math.random()}@example.com` },
      isCallback,
    );
    const callback = new URL(redirect.finalUrl);
    let target = browser;
    if (typeof forgery === "function") forgery(callback);
    else if (forgery === "other browser") target = stack.browser();
    else {
      const saved = new Map(browser.cookies);
      await browser.request(callback);
      await browser.request("/auth/sign-out", { method: "POST" });
      for (const [name, cookie] of saved) browser.cookies.set(name, cookie);
    }
    const answer = await target.request(callback);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain("No se pudo iniciar sesión");
    expect(await sessionUser(target)).toBeNull();
  });

  it("ends the session on the server at sign-out", async () => {
    const browser = stack.browser();
    await signedInStudent(browser, { name: "Marta", email: "marta@example.com" });
    const stolen = new Map(browser.cookies);
    const out = await browser.request("/auth/sign-out", { method: "POST" });
    expect(out.status).toBe(204);
    expect(browser.cookies.has("molvana_session")).toBe(false);
    for (const [name, cookie] of stolen) browser.cookies.set(name, cookie);
    expect(await sessionUser(browser)).toBeNull();
  });

  const stateChanges = [
    ["POST", "/auth/sign-out"],
    ["PUT", "/v1/users/{uid}"],
    ["PATCH", "/v1/users/{uid}"],
    ["DELETE", "/v1/users/{uid}"],
    ["POST", "/dev-idp/interaction/any"],
    // The router decodes escapes, so the same routes spelt otherwise must be refused too.
    ["POST", "/%61uth/sign-out"],
    ["DELETE", "/%761/users/{uid}"],
    ["POST", "/%64ev-idp/interaction/any"],
  ] as const;
  const foreignOrigins = [
    ["another site", "https://evil.example"],
    ["no origin at all", ""],
  ] as const;

  it.each(
    stateChanges.flatMap(([method, path]) =>
      foreignOrigins.map(([from, origin]) => [method, path, from, origin] as const),
    ),
  )("refuses %s %s from %s and changes nothing", async (method, path, _from, origin) => {
    const browser = stack.browser();
    const uid = await signedInStudent(browser, {
      name: "Iker",
      email: `iker-${Math.random()}@example.com`,
    });
    const record = {
      firstName: "Iker",
      lastName: null,
      email: null,
      photoUrl: null,
      provider: "google.com",
    };
    await browser.json(`/v1/users/${uid}`, "PUT", record);
    const answer = await browser.request(path.replace("{uid}", uid), {
      method,
      headers: { origin, "content-type": "application/json" },
      body: JSON.stringify({ ...record, photoUrl: "https://evil.example/x.png" }),
    });
    expect(answer.status).toBe(403);
    expect(await sessionUser(browser)).not.toBeNull();
    const read = await (await browser.request(`/v1/users/${uid}`)).json();
    expect(read).toMatchObject({ record });
  });
});

describe("sign-in with an outside provider", () => {
  let issuer: FakeIssuer;
  let stack: AccountsStack;

  beforeAll(async () => {
    issuer = await startFakeIssuer();
    stack = await startAccountsStack({
      identityProvider: { issuer: issuer.issuer, ...fakeClient },
    });
  });
  afterAll(async () => {
    await stack.close();
    await issuer.close();
  });

  const now = () => Math.floor(Date.now() / 1000);

  it("signs the student in with a sound ID token, under the issuer's identity", async () => {
    issuer.tamper((claims) => claims);
    const browser = stack.browser();
    const last = await browser.navigate("/auth/sign-in");
    expect(last.status).toBe(200);
    expect(await sessionUser(browser)).toMatchObject({
      email: "ana@example.com",
      displayName: "Ana López",
      providerIds: [issuer.issuer],
    });
  });

  it.each<[string, (claims: JWTPayload) => JWTPayload, boolean]>([
    ["a wrong nonce", (claims) => ({ ...claims, nonce: "not-the-one-sent" }), false],
    ["an expired token", (claims) => ({ ...claims, iat: now() - 7200, exp: now() - 3600 }), false],
    ["a token for another client", (claims) => ({ ...claims, aud: "someone-else" }), false],
    [
      "a token of another issuer",
      (claims) => ({ ...claims, iss: "https://issuer.example" }),
      false,
    ],
    ["a token signed by another key", (claims) => claims, true],
  ])("refuses %s", async (_case, tampering, strangerKey) => {
    issuer.tamper(tampering, strangerKey);
    const browser = stack.browser();
    const last = await browser.navigate("/auth/sign-in");
    expect(last.status).toBe(400);
    expect(await sessionUser(browser)).toBeNull();
  });

  it("tells the app the sign-in failed when another instance cannot reach the provider", async () => {
    const leaving = await startFakeIssuer();
    const first = await startAccountsStack({
      identityProvider: { issuer: leaving.issuer, ...fakeClient },
    });
    // A second backend on the same database that has not yet read the provider's settings.
    // Its folders are empty ones: serving the whole temporary folder takes long to set up.
    const emptyDir = await mkdtemp(path.join(tmpdir(), "molvana-second-backend-"));
    const secondOrigin = new PublicOrigin();
    const second = await buildBackendApp(
      { appDir: emptyDir, logLevel: "silent" },
      {
        accounts: {
          database: first.database,
          origin: secondOrigin,
          dataDir: emptyDir,
          settings: {
            sessionDays: 30,
            authRequestsPerMinute: 1_000,
            passwordAttemptsPerAccount: 100,
            identityProvider: { issuer: leaving.issuer, ...fakeClient },
          },
        },
      },
    );
    try {
      secondOrigin.bind(await listenOn(second, "http", "127.0.0.1", 0));
      const browser = first.browser();
      const redirect = await browser.navigate("/auth/sign-in?display=popup", {}, isCallback);
      await leaving.close();
      const callback = new URL(redirect.finalUrl);
      const answer = await browser.request(
        new URL(`${callback.pathname}${callback.search}`, secondOrigin.value),
      );
      expect(answer.status).toBe(502);
      const page = await answer.text();
      expect(page).toContain("No se pudo iniciar sesión");
      expect(page).toContain('data-outcome="failed" data-display="popup"');
    } finally {
      await second.close();
      await first.close();
      await rm(emptyDir, { recursive: true });
    }
    // Two backends and a provider start here; a loaded machine needs more than the default.
  }, 60_000);
});
