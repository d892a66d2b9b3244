/*
 * Checks that a control character in any text field of the user record is refused with 400 and
 * never reaches the stored record. One student and one record serve all cases, which works because
 * no case is expected to change anything.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AccountsStack, signedInStudent, startAccountsStack } from "../testing/accountsStack";
import type { TestBrowser } from "../testing/browser";

const record = {
  firstName: "Elena",
  lastName: "García",
  email: "elena@example.com",
  photoUrl: "https://photos.example/elena.png",
  provider: "google.com",
};

const controlCharacters = [
  ["NUL", "\u0000"],
  ["escape", "\u001b"],
  ["DEL", "\u007f"],
  ["a C1 control", "\u0085"],
  ["newline", "\n"],
] as const;

/**
 * Five fields by PUT plus the photo by PATCH give 6 pairs, and with 5 characters each, 30 cases.
 */
const updates = [
  ...(Object.keys(record) as (keyof typeof record)[]).map((field) => ["PUT", field] as const),
  ["PATCH", "photoUrl"] as const,
];

describe("control characters in the user record", () => {
  let stack: AccountsStack;
  let browser: TestBrowser;
  let uid: string;

  beforeAll(async () => {
    stack = await startAccountsStack();
    browser = stack.browser();
    uid = await signedInStudent(browser, { name: "Elena García", email: record.email });
    expect((await browser.json(`/v1/users/${uid}`, "PUT", record)).status).toBe(200);
  });
  afterAll(() => stack.close());

  it.each(
    updates.flatMap(([method, field]) =>
      controlCharacters.map(([what, character]) => [method, field, what, character] as const),
    ),
  )("%s refuses %s holding %s with 400 and a reason", async (method, field, _what, character) => {
    // PUT requires all five fields and PATCH takes the photo alone, so the added character is the
    // only ground for refusal.
    const sent = method === "PUT" ? { ...record } : { photoUrl: record.photoUrl };
    const answer = await browser.json(`/v1/users/${uid}`, method, {
      ...sent,
      [field]: `${record[field]}${character}`,
    });
    expect(answer.status).toBe(400);
    const reason = (await answer.json()) as { error: string; message: string };
    expect(reason.error).toBe("Bad Request");
    expect(reason.message).toContain(`body/${field} must not contain control characters`);
    // Reads the record back to show that nothing was written; toMatchObject passes over createdAt,
    // which the sent record lacks.
    const stored = (await (await browser.request(`/v1/users/${uid}`)).json()) as {
      record: Record<string, unknown> | null;
    };
    expect(stored.record).toMatchObject(record);
  });
});
