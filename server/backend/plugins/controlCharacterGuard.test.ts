import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AccountsStack, startAccountsStack } from "../testing/accountsStack";

// Texts that reach the database or a page: the provider's authorization request
// is stored whole, and PostgreSQL refuses NUL in it.
const requests = [
  [
    "the provider's authorization state",
    "GET",
    "/dev-idp/auth?client_id=molvana&state=a%00b",
    "querystring/state",
  ],
  [
    "the provider's login hint",
    "GET",
    "/dev-idp/auth?client_id=molvana&login_hint=%1B[2J",
    "querystring/login_hint",
  ],
  ["the sign-in answer's code", "GET", "/auth/callback?state=s&code=c%7F", "querystring/code"],
  ["the sign-in display", "GET", "/auth/sign-in?display=page%00", "querystring/display"],
  ["a record's path", "GET", "/v1/users/a%00b", "params/id"],
  ["a deep link's query", "GET", "/quiz?from=%C2%85", "querystring/from"],
  ["a sign-in form", "POST", "/dev-idp/interaction/abc", "body/email"],
] as const;

describe("control characters in backend requests", () => {
  let stack: AccountsStack;

  beforeAll(async () => {
    stack = await startAccountsStack();
  });
  afterAll(() => stack.close());

  it.each(requests)("%s is refused with 400 and a reason", async (_, method, path, field) => {
    const answer = await fetch(`${stack.origin}${path}`, {
      method,
      redirect: "manual",
      headers: { origin: stack.origin, "content-type": "application/x-www-form-urlencoded" },
      ...(method === "POST" ? { body: "email=ana%00%40example.com&password=secreto-largo" } : {}),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: "Bad Request",
      message: expect.stringContaining(`${field} must not contain control characters`),
    });
  });

  it("lets an ordinary sign-in through to the provider's pages", async () => {
    const start = await fetch(`${stack.origin}/auth/sign-in?display=page`, { redirect: "manual" });
    expect(start.status).toBe(303);
    const authorization = await fetch(
      new URL(String(start.headers.get("location")), stack.origin),
      {
        redirect: "manual",
      },
    );
    expect(authorization.status).toBe(303);
    expect(authorization.headers.get("location")).toMatch(/\/dev-idp\/interaction\//);
  });
});
