import type { FastifyRequest } from "fastify";
import { describe, expect, it } from "vitest";
import { escapeControlCharacters, refuseControlCharacters } from "./controlCharacters";

describe("escaping an upload's text for the store", () => {
  it.each([
    ["NUL", "a\u0000b", "a\\u0000b"],
    ["escape", "\u001b[2J", "\\u001b[2J"],
    ["DEL", "x\u007f", "x\\u007f"],
    ["a C1 control", "x\u0085y", "x\\u0085y"],
    ["carriage return", "a\r\nb", "a\\u000d\nb"],
    ["tab and newline, kept", "at f (a.js:1)\n\tat g", "at f (a.js:1)\n\tat g"],
    ["visible text, kept", "H₂O → 2H⁺ ¿ñ? 😀", "H₂O → 2H⁺ ¿ñ? 😀"],
  ])("%s", (_, text, stored) => {
    expect(escapeControlCharacters(text)).toBe(stored);
  });
});

describe("refusing control characters in a request", () => {
  const check = (body: unknown) =>
    refuseControlCharacters("body")({ body } as unknown as FastifyRequest);

  it.each([
    ["a top-level field", { name: "a\u0000" }, "body/name"],
    [
      "a field of a nested object",
      { student: { name: "ok", email: "a\u0001@b" } },
      "body/student/email",
    ],
    ["an item of a list", { names: ["ok", "b\u007f"] }, "body/names/1"],
  ])("names %s", async (_, body, where) => {
    await expect(check(body)).rejects.toMatchObject({
      statusCode: 400,
      message: expect.stringMatching(new RegExp(`^${where} must not contain control characters`)),
    });
  });

  it.each([
    ["clean texts", { name: "Ana", tags: ["a", { b: "c" }], age: 3, photo: null }],
    ["no body", undefined],
  ])("lets %s through", async (_, body) => {
    await expect(check(body)).resolves.toBeUndefined();
  });

  it("walks a deeply nested body without exhausting the stack", async () => {
    let body: unknown = "a\u0000";
    for (let depth = 0; depth < 100_000; depth += 1) body = [body];
    await expect(check({ deep: body })).rejects.toMatchObject({ statusCode: 400 });
  });
});
