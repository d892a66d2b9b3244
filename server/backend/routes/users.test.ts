/*
 * Exercises the user record routes, and the sign-in pages around them, through test browsers that
 * keep their own cookies. The first suite shares one stack and signs in a new student for each
 * case, so records never collide; where a sign-in must be old, the test changes the sessions table
 * directly. The second suite needs a stack of its own because it closes the database for good once
 * a session and a sign-in form are ready.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type AccountsStack,
  openSignInForm,
  sessionUid,
  signedInStudent,
  signInWithPassword,
  startAccountsStack,
} from "../testing/accountsStack";
import type { TestBrowser } from "../testing/browser";

const record = {
  firstName: "Elena",
  lastName: "García",
  email: "elena@example.com",
  photoUrl: null,
  provider: "google.com",
};

/**
 * Gives null for a student who has not saved a record yet.
 */
async function readRecord(browser: TestBrowser, uid: string) {
  const answer = (await (await browser.request(`/v1/users/${uid}`)).json()) as {
    record: Record<string, unknown> | null;
  };
  return answer.record;
}

describe("the user record", () => {
  let stack: AccountsStack;
  let counter = 0;

  beforeAll(async () => {
    stack = await startAccountsStack();
  });
  afterAll(() => stack.close());

  // The counter keeps names and emails unique within the shared stack. A test that rebuilds the
  // email from the counter has to do so before another student is made.
  async function student(): Promise<{ browser: TestBrowser; uid: string }> {
    counter += 1;
    const browser = stack.browser();
    const uid = await signedInStudent(browser, {
      name: `Estudiante ${counter}`,
      email: `student${counter}@example.com`,
    });
    return { browser, uid };
  }

  it("is created with the database's clock and read back", async () => {
    const { browser, uid } = await student();
    // Signing in creates the account but no record, and that state is a normal answer, not a 404.
    expect(await (await browser.request(`/v1/users/${uid}`)).json()).toEqual({ record: null });
    const before = Date.now();
    const created = await browser.json(`/v1/users/${uid}`, "PUT", record);
    expect(created.status).toBe(200);
    const read = await readRecord(browser, uid);
    expect(read).toMatchObject(record);
    const createdAt = Date.parse(String(read?.createdAt));
    // The creation time comes from the database and the other from this process, so a minute of
    // difference either way is accepted.
    expect(Math.abs(createdAt - before)).toBeLessThan(60_000);
  });

  it("ignores a creation time sent by the phone", async () => {
    const { browser, uid } = await student();
    const answer = await browser.json(`/v1/users/${uid}`, "PUT", {
      ...record,
      createdAt: "2001-01-01T00:00:00Z",
    });
    // The request succeeds despite the extra field, and a time after 2020 shows that the 2001
    // value was not stored.
    const saved = (await answer.json()) as { createdAt: string };
    expect(Date.parse(saved.createdAt)).toBeGreaterThan(Date.parse("2020-01-01"));
  });

  it("changes the photo address of an existing record only", async () => {
    const { browser, uid } = await student();
    const photoUrl = "https://photos.example/elena.png";
    // PATCH never creates a record: the same request gives 404 before the PUT and 204 after it.
    expect((await browser.json(`/v1/users/${uid}`, "PATCH", { photoUrl })).status).toBe(404);
    await browser.json(`/v1/users/${uid}`, "PUT", record);
    expect((await browser.json(`/v1/users/${uid}`, "PATCH", { photoUrl })).status).toBe(204);
    expect((await readRecord(browser, uid))?.photoUrl).toBe(photoUrl);
  });

  // Three ways for a body to fail before a handler sees it: JSON cut off after the colon, a text
  // of 2,097,152 characters, and a content type the server does not parse.
  const badBodies = [
    ["malformed JSON", "application/json", '{"photoUrl":', 400],
    [
      "a body over the limit",
      "application/json",
      JSON.stringify({ photoUrl: "x".repeat(2 ** 21) }),
      413,
    ],
    ["an unknown content type", "application/xml", "<photoUrl/>", 415],
  ] as const;
  // Four routes times three bodies give 12 cases. The interaction id "any" belongs to no sign-in
  // in progress; the body has to be refused regardless.
  const bodyRoutes = [
    ["PUT", "/v1/users/{uid}"],
    ["PATCH", "/v1/users/{uid}"],
    ["POST", "/auth/sign-out"],
    ["POST", "/dev-idp/interaction/any"],
  ] as const;

  it.each(
    bodyRoutes.flatMap(([method, path]) =>
      badBodies.map(
        ([what, type, body, status]) => [method, path, what, type, body, status] as const,
      ),
    ),
  )("answers %s %s with %s by a short reason", async (method, path, _what, type, body, status) => {
    const { browser, uid } = await student();
    const answer = await browser.request(path.replace("{uid}", uid), {
      method,
      headers: { "content-type": type },
      body,
    });
    expect(answer.status).toBe(status);
    const reason = (await answer.json()) as Record<string, unknown>;
    // Exactly these two keys, so no error code or stack slips into the answer.
    expect(Object.keys(reason).sort()).toEqual(["error", "message"]);
    // Matches the position in a stack trace, such as "at /app/users.js:10".
    expect(String(reason.message)).not.toMatch(/\bat \S+:\d+/);
    // A refused request must have no effect: the failed sign-out leaves the session alive, and the
    // failed PUT or PATCH leaves no record.
    const session = (await (await browser.request("/auth/session")).json()) as { user: unknown };
    expect(session.user).not.toBeNull();
    expect(await readRecord(browser, uid)).toBeNull();
  });

  it("answers 401 without a session", async () => {
    const { uid } = await student();
    // The id belongs to a real account and the browser is new, so the missing session is what
    // brings the 401.
    expect((await stack.browser().request(`/v1/users/${uid}`)).status).toBe(401);
  });

  // The bodies are valid and the intruder has just signed in, so neither the schema nor an old
  // sign-in can be the cause of the 403.
  it.each([
    ["read", "GET", undefined],
    ["overwrite", "PUT", { ...record, firstName: "Intruso" }],
    ["change the photo of", "PATCH", { photoUrl: "https://evil.example/x.png" }],
    ["delete", "DELETE", undefined],
  ] as const)("lets nobody %s another student's record", async (_action, method, body) => {
    const owner = await student();
    await owner.browser.json(`/v1/users/${owner.uid}`, "PUT", record);
    const intruder = await student();
    const answer = await intruder.browser.json(`/v1/users/${owner.uid}`, method, body);
    expect(answer.status).toBe(403);
    // Read through the owner's browser, since the intruder's may not see it.
    expect(await readRecord(owner.browser, owner.uid)).toMatchObject(record);
  });

  it("removes record and account together after a recent sign-in", async () => {
    const { browser, uid } = await student();
    await browser.json(`/v1/users/${uid}`, "PUT", record);
    expect((await browser.json(`/v1/users/${uid}`, "DELETE")).status).toBe(204);
    expect(browser.cookies.has("molvana_session")).toBe(false);
    // Gives one row for whatever is left in any of the three tables, so an empty result proves
    // that all of them were cleared.
    const left = await stack.database.query(
      "SELECT 1 FROM users WHERE id = $1 UNION ALL SELECT 1 FROM auth_users WHERE id = $1 UNION ALL SELECT 1 FROM sessions WHERE user_id = $1",
      [uid],
    );
    expect(left).toEqual([]);
  });

  it("refuses with a stale sign-in and puts the record back as it was", async () => {
    const { browser, uid } = await student();
    await browser.json(`/v1/users/${uid}`, "PUT", record);
    const before = await readRecord(browser, uid);
    // Six minutes is just past the five that the route allows, and changing the row spares the
    // test a real wait.
    await stack.database.query(
      "UPDATE sessions SET signed_in_at = now() - interval '6 minutes' WHERE user_id = $1",
      [uid],
    );
    const answer = await browser.json(`/v1/users/${uid}`, "DELETE");
    expect(answer.status).toBe(403);
    // Compares the whole record, createdAt included, so a record deleted and written anew would
    // not pass.
    expect(await readRecord(browser, uid)).toEqual(before);
  });

  it("removes the account and its sessions without a record, and says there was none", async () => {
    const { browser, uid } = await student();
    // A second browser signed in to the same account shows that removal ends its sessions
    // everywhere, not just the one that asked.
    const elsewhere = stack.browser();
    await signInWithPassword(elsewhere, { email: `student${counter}@example.com` });
    expect(await sessionUid(elsewhere)).toBe(uid);
    const answer = await browser.json(`/v1/users/${uid}`, "DELETE");
    // The 404 speaks of the record only; the checks below show that the account is gone all the
    // same.
    expect(answer.status).toBe(404);
    expect(browser.cookies.has("molvana_session")).toBe(false);
    expect(await sessionUid(elsewhere)).toBeUndefined();
    const left = await stack.database.query(
      "SELECT 1 FROM auth_users WHERE id = $1 UNION ALL SELECT 1 FROM sessions WHERE user_id = $1",
      [uid],
    );
    expect(left).toEqual([]);
  });

  it("keeps an account without a record after a stale sign-in", async () => {
    const { browser, uid } = await student();
    await stack.database.query(
      "UPDATE sessions SET signed_in_at = now() - interval '6 minutes' WHERE user_id = $1",
      [uid],
    );
    // The age of the sign-in decides before the missing record does: 403 here, where a recent
    // sign-in gets 404.
    expect((await browser.json(`/v1/users/${uid}`, "DELETE")).status).toBe(403);
    expect(await sessionUid(browser)).toBe(uid);
  });
});

describe("accounts with the database gone", () => {
  let stack: AccountsStack;
  let browser: TestBrowser;
  let uid: string;
  let chooserBrowser: TestBrowser;
  let chooser: string;

  // The session and the sign-in form both need the database, so they are made ready first and the
  // database is closed last.
  beforeAll(async () => {
    stack = await startAccountsStack();
    browser = stack.browser();
    uid = await signedInStudent(browser, { name: "Sin Base", email: "gone@example.com" });
    chooserBrowser = stack.browser();
    chooser = (await openSignInForm(chooserBrowser)).finalUrl;
    await stack.database.close();
  });
  afterAll(() => stack.close());

  // A person sees this page in the browser, so the answer has to be readable HTML, unlike the JSON
  // of the routes below.
  it("says so on the sign-in form rather than calling the sign-in expired", async () => {
    const answer = await chooserBrowser.request(chooser);
    expect(answer.status).toBe(503);
    const page = await answer.text();
    expect(page).toContain("No se pudo iniciar sesión");
    expect(page).toContain("The database is unavailable; try again shortly.");
  });

  it.each([
    ["GET", "/auth/session"],
    ["GET", "/auth/sign-in"],
    ["POST", "/auth/sign-out"],
    ["GET", "/v1/users/{uid}"],
    ["PUT", "/v1/users/{uid}"],
    ["DELETE", "/v1/users/{uid}"],
  ] as const)("answers %s %s with 503 and no internal message", async (method, path) => {
    // PUT needs a complete record to satisfy its schema; the other methods send no body.
    const answer = await browser.json(
      path.replace("{uid}", uid),
      method,
      method === "PUT" ? record : undefined,
    );
    expect(answer.status).toBe(503);
    // An exact comparison, so a driver message or any further field would fail the test.
    expect(await answer.json()).toEqual({
      error: "Service Unavailable",
      message: "The database is unavailable; try again",
    });
  });
});
