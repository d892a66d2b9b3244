import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type AccountsStack,
  CapturedLog,
  isCallback,
  openSignInForm,
  startAccountsStack,
  testPassword,
} from "./testing/accountsStack";

describe("the backend's log", () => {
  const log = new CapturedLog();
  let stack: AccountsStack;

  beforeAll(async () => {
    stack = await startAccountsStack({}, log);
  });
  afterAll(() => stack.close());

  it("holds no secret of a whole sign-in and sign-out, and no query string", async () => {
    const browser = stack.browser();
    const secrets = new Set<string>();
    const keepCookies = () => {
      for (const cookie of browser.cookies.values()) secrets.add(cookie.value);
    };
    const start = await browser.request("/auth/sign-in?display=popup");
    const authorization = new URL(start.headers.get("location") ?? "");
    for (const name of ["state", "nonce", "code_challenge"]) {
      secrets.add(authorization.searchParams.get(name) ?? "");
    }
    keepCookies();
    const form = await openSignInForm(browser);
    keepCookies();
    secrets.add(testPassword);
    const redirect = await browser.submit(
      form.finalUrl,
      {
        action: "sign-up",
        name: "Noa Vidal",
        email: "noa@example.com",
        password: testPassword,
        photoUrl: "",
      },
      isCallback,
    );
    const callback = new URL(redirect.finalUrl);
    secrets.add(callback.searchParams.get("code") ?? "");
    keepCookies();
    expect((await browser.request(callback)).status).toBe(200);
    keepCookies();
    const session = browser.cookies.get("molvana_session")?.value;
    expect(session).toBeDefined();
    expect((await browser.request("/auth/sign-out", { method: "POST" })).status).toBe(204);

    const text = log.lines.join("");
    // The capture works: the sign-in's own requests were logged.
    expect(text).toContain('"path":"/auth/callback"');
    for (const secret of secrets) {
      expect(secret.length).toBeGreaterThanOrEqual(16);
      expect(text).not.toContain(secret);
    }
    // Signed tokens (JWS or JWE) start with an encoded JSON header.
    expect(text).not.toMatch(/eyJ[\w-]{10,}/);
    for (const line of log.lines) {
      const { path, url } = JSON.parse(line) as { path?: string; url?: string };
      expect(`${path ?? ""}${url ?? ""}`).not.toContain("?");
    }
  });
});
