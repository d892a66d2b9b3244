import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type AccountsStack,
  openSignInForm,
  sessionUid,
  signedInStudent,
  signInWithPassword,
  signUpAs,
  startAccountsStack,
  testPassword,
} from "../testing/accountsStack";
import type { TestBrowser } from "../testing/browser";
import { formProblems } from "./localAccountForms";

const wrongCredentials = formProblems.wrongCredentials.text;

async function rowsOf(stack: AccountsStack, email: string) {
  return stack.database.query<{ name: string; password_hash: string; password_salt: string }>(
    "SELECT name, password_hash, password_salt, password_params FROM local_accounts WHERE email = $1",
    [email],
  );
}

describe("local accounts with a password", () => {
  let stack: AccountsStack;
  let counter = 0;
  const newEmail = () => `alumno${++counter}@example.com`;

  beforeAll(async () => {
    stack = await startAccountsStack();
  });
  afterAll(() => stack.close());

  it("keeps only a salted scrypt hash of the password", async () => {
    const [first, second] = [newEmail(), newEmail()];
    await signedInStudent(stack.browser(), { name: "Uno", email: first });
    await signedInStudent(stack.browser(), { name: "Dos", email: second });
    const [one] = await rowsOf(stack, first);
    const [two] = await rowsOf(stack, second);
    expect(one).toMatchObject({ password_params: { N: 16384, r: 8, p: 1, keyLength: 32 } });
    expect(JSON.stringify(one)).not.toContain(testPassword);
    expect(one?.password_salt).not.toBe(two?.password_salt);
    expect(one?.password_hash).not.toBe(two?.password_hash);
  });

  it.each([
    ["a wrong password", "known", "otra contraseña"],
    ["an e-mail without an account", "unknown", testPassword],
  ] as const)("refuses %s with one message and no session", async (_case, which, password) => {
    const email = newEmail();
    if (which === "known") await signedInStudent(stack.browser(), { name: "Rita", email });
    const browser = stack.browser();
    const answer = await signInWithPassword(browser, {
      email: which === "known" ? email : `nadie-${email}`,
      password,
    });
    expect(answer.status).toBe(400);
    const page = await answer.text();
    expect(page).toContain(wrongCredentials);
    expect(page).toMatch(/role="alert"/);
    expect(await sessionUid(browser)).toBeUndefined();
  });

  it("signs in with the e-mail written in any case and with blanks around it", async () => {
    const email = newEmail();
    const uid = await signedInStudent(stack.browser(), { name: "Lola", email });
    const browser = stack.browser();
    await signInWithPassword(browser, { email: `  ${email.toUpperCase()} ` });
    expect(await sessionUid(browser)).toBe(uid);
  });

  it.each([
    ["the same e-mail", (email: string) => email],
    ["the e-mail in other case", (email: string) => email.toUpperCase()],
    ["the e-mail with blanks", (email: string) => ` ${email} `],
  ])("never lets a sign-up with %s take the account over", async (_case, spelling) => {
    const email = newEmail();
    const uid = await signedInStudent(stack.browser(), { name: "Rosa Díaz", email });
    const intruder = stack.browser();
    const answer = await signUpAs(intruder, {
      name: "Intruso",
      email: spelling(email),
      password: "la del intruso",
    });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(formProblems.emailTaken.text);
    expect(await sessionUid(intruder)).toBeUndefined();
    expect((await rowsOf(stack, email)).map((row) => row.name)).toEqual(["Rosa Díaz"]);
    expect((await signInWithPassword(intruder, { email, password: "la del intruso" })).status).toBe(
      400,
    );
    await signInWithPassword(intruder, { email });
    expect(await sessionUid(intruder)).toBe(uid);
  });

  it.each([
    ["a password of 7 characters", { password: "1234567" }, formProblems.passwordShort.text],
    [
      "a password of 7 letters with accents",
      { password: "ñandúes" },
      formProblems.passwordShort.text,
    ],
    ["a password over the limit", { password: "x".repeat(257) }, formProblems.passwordLong.text],
    ["no name", { name: "  " }, formProblems.nameMissing.text],
    ["an e-mail without domain", { email: "ana@" }, formProblems.emailInvalid.text],
  ])("refuses a sign-up with %s and makes no account", async (_case, change, message) => {
    const account = { name: "Ana", email: newEmail(), password: testPassword, ...change };
    const browser = stack.browser();
    const answer = await signUpAs(browser, account);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(message);
    expect(await rowsOf(stack, account.email)).toEqual([]);
    expect(await sessionUid(browser)).toBeUndefined();
  });

  it("accepts a password of exactly 8 characters", async () => {
    const browser = stack.browser();
    await signUpAs(browser, { name: "Ocho", email: newEmail(), password: "12345678" });
    expect(await sessionUid(browser)).toBeDefined();
  });

  it("serves accessible forms in Spanish without inline script, style or handlers", async () => {
    const browser = stack.browser();
    const signIn = await openSignInForm(browser);
    const pages = [
      await signIn.text(),
      await (await browser.request(`${signIn.finalUrl}/sign-up`)).text(),
      await (await signInWithPassword(stack.browser(), { email: newEmail() })).text(),
    ];
    const [signInForm = "", signUpForm = "", refused = ""] = pages;
    expect(signInForm).toContain('<label for="email">Correo electrónico</label>');
    expect(signInForm).toMatch(/id="email"[^>]*autocomplete="email"/);
    expect(signInForm).toMatch(/id="password"[^>]*autocomplete="current-password"/);
    expect(signUpForm).toMatch(/id="password"[^>]*autocomplete="new-password"[^>]*minlength="8"/);
    expect(signUpForm).toContain("Al menos 8 caracteres.");
    expect(refused).toMatch(/id="password"[^>]*aria-invalid="true"[^>]*autofocus/);
    for (const page of pages) {
      expect(page).toContain('<html lang="es">');
      expect(page).not.toMatch(/<script|\sstyle=|\son[a-z]+=/i);
    }
  });

  it("ends the browser's previous session when it signs in again", async () => {
    const browser = stack.browser();
    const email = newEmail();
    await signedInStudent(browser, { name: "Dos Veces", email });
    const first = browser.cookies.get("molvana_session")?.value ?? "";
    await signInWithPassword(browser, { email });
    expect(browser.cookies.get("molvana_session")?.value).not.toBe(first);
    const stale = stack.browser();
    stale.cookies.set("molvana_session", { value: first, path: "/" });
    expect(await sessionUid(stale)).toBeUndefined();
    const [{ count }] = (await stack.database.query<{ count: number }>(
      "SELECT count(*)::int AS count FROM sessions s JOIN auth_users u ON u.id = s.user_id WHERE u.email = $1",
      [email],
    )) as [{ count: number }];
    expect(count).toBe(1);
  });
});

/** Statuses of `times` requests made one after another. */
async function statuses(times: number, send: () => Promise<Response>): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < times; i++) seen.push((await send()).status);
  return seen;
}

async function expectTooMany(answer: Response): Promise<string> {
  expect(answer.status).toBe(429);
  expect(Number(answer.headers.get("retry-after"))).toBeGreaterThan(0);
  const text = await answer.text();
  expect(text).toContain("Has hecho demasiados intentos");
  return text;
}

describe("limits on password attempts per account", () => {
  let stack: AccountsStack;

  beforeAll(async () => {
    stack = await startAccountsStack({ passwordAttemptsPerAccount: 3 });
  });
  afterAll(() => stack.close());

  it("refuses even the right password after too many tries on one e-mail, not on others", async () => {
    const email = "victima@example.com";
    await signedInStudent(stack.browser(), { name: "Víctima", email });
    // The sign-up was the first attempt on this e-mail, two wrong ones follow.
    const attacker = stack.browser();
    const tries = await statuses(2, () =>
      signInWithPassword(attacker, { email, password: "a ver si cuela" }),
    );
    expect(tries).toEqual([400, 400]);
    const browser = stack.browser();
    await expectTooMany(await signInWithPassword(browser, { email: email.toUpperCase() }));
    expect(await sessionUid(browser)).toBeUndefined();
    const other = stack.browser();
    await signedInStudent(other, { name: "Otra", email: "otra@example.com" });
    expect(await sessionUid(other)).toBeDefined();
  });
});

describe("limits per client address", () => {
  let stack: AccountsStack;
  const perMinute = 4;

  beforeAll(async () => {
    stack = await startAccountsStack({ authRequestsPerMinute: perMinute });
  });
  afterAll(() => stack.close());

  it("answers the provider's form posts beyond the limit with 429 in Spanish", async () => {
    const browser: TestBrowser = stack.browser();
    const form = await openSignInForm(browser);
    const post = () => browser.submit(form.finalUrl, { action: "sign-in", email: "x" });
    expect(await statuses(perMinute, post)).toEqual(Array(perMinute).fill(400));
    const page = await expectTooMany(await post());
    expect(page).toContain('<html lang="es">');
  });

  it("stops a flood of sign-in starts before it fills the attempts table", async () => {
    const flood = await statuses(3 * perMinute, async () =>
      stack.browser().request("/auth/sign-in?display=popup"),
    );
    expect(flood).toContain(429);
    expect(flood.filter((status) => status === 303).length).toBeLessThanOrEqual(perMinute);
    await expectTooMany(await stack.browser().request("/auth/sign-in?display=popup"));
    const [{ count }] = (await stack.database.query<{ count: number }>(
      "SELECT count(*)::int AS count FROM sign_in_attempts",
    )) as [{ count: number }];
    expect(count).toBeLessThanOrEqual(perMinute);
  });

  it("answers the JSON routes beyond the limit with 429 and a Spanish reason", async () => {
    const browser = stack.browser();
    const seen = await statuses(10 * perMinute + 1, () => browser.request("/auth/session"));
    expect(seen.at(-1)).toBe(429);
    const answer = await browser.request("/auth/session");
    expect(answer.status).toBe(429);
    expect(Number(answer.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(await answer.json()).toEqual({
      error: "Too Many Requests",
      message: expect.stringContaining("Has hecho demasiados intentos"),
    });
  });
});

describe("the sweep of expired sign-in records", () => {
  let stack: AccountsStack;

  beforeAll(async () => {
    stack = await startAccountsStack({}, undefined, 100);
  });
  afterAll(() => stack.close());

  it("deletes expired attempts, sessions and provider records and keeps live ones", async () => {
    const { database } = stack;
    await database.query(
      `INSERT INTO sign_in_attempts (state, nonce, code_verifier, display, expires_at) VALUES
       ('old', 'n', 'v', 'page', now() - interval '1 minute'),
       ('live', 'n', 'v', 'page', now() + interval '10 minutes')`,
    );
    await database.query(
      "INSERT INTO auth_users (id, issuer, subject) VALUES ('u1', 'https://issuer.example', 's1')",
    );
    await database.query(
      `INSERT INTO sessions (id_hash, user_id, expires_at) VALUES
       ('old', 'u1', now() - interval '1 minute'), ('live', 'u1', now() + interval '1 day')`,
    );
    await database.query(
      `INSERT INTO local_provider_records (model, id, payload, expires_at) VALUES
       ('Session', 'old', '{}', now() - interval '1 minute'),
       ('Session', 'live', '{}', now() + interval '1 hour')`,
    );
    const left = () =>
      database.query<{ id: string }>(
        `SELECT state AS id FROM sign_in_attempts UNION ALL SELECT id_hash FROM sessions
         UNION ALL SELECT id FROM local_provider_records`,
      );
    await vi.waitFor(async () => expect((await left()).map((row) => row.id)).not.toContain("old"), {
      timeout: 10_000,
    });
    expect((await left()).map((row) => row.id)).toEqual(["live", "live", "live"]);
  });

  it("finds them by an index", async () => {
    const indexes = await stack.database.query<{ indexname: string }>(
      `SELECT indexname FROM pg_indexes
       WHERE tablename IN ('sign_in_attempts', 'sessions', 'local_provider_records')
         AND indexdef LIKE '%(expires_at)%'
       ORDER BY indexname`,
    );
    expect(indexes.map((row) => row.indexname)).toEqual([
      "local_provider_records_expires_at",
      "sessions_expires_at",
      "sign_in_attempts_expires_at",
    ]);
  });
});
