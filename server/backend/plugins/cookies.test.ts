import { describe, expect, it } from "vitest";
import { readCookie, serializeCookie } from "./cookies";

describe("cookies", () => {
  it.each([
    [true, "id=abc; Path=/; Max-Age=60; HttpOnly; SameSite=Lax; Secure"],
    [false, "id=abc; Path=/; Max-Age=60; HttpOnly; SameSite=Lax"],
  ])("are HttpOnly and SameSite=Lax, and Secure when asked (%s)", (secure, expected) => {
    expect(serializeCookie("id", "abc", { path: "/", secure, maxAge: 60 })).toBe(expected);
  });

  it.each([
    ["a=1; molvana_session=xyz; b=2", "xyz"],
    ["molvana_session_old=no; molvana_session=yes", "yes"],
    ["other=1", undefined],
    [undefined, undefined],
  ])("reads the session from %j", (header, expected) => {
    expect(readCookie(header, "molvana_session")).toBe(expected);
  });
});
