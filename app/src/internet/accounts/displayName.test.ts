import { describe, expect, it } from "vitest";
import { namesOfDisplayName } from "./displayName";

describe("namesOfDisplayName", () => {
  it.each([
    ["Elena", "Elena", undefined],
    ["Elena García", "Elena", "García"],
    ["Ana María López", "Ana", "López"],
    ["Ana ", "Ana", ""],
    [" Ana", "", "Ana"],
    [null, undefined, undefined],
    ["", undefined, undefined],
  ])("%j gives first name %j and last name %j", (displayName, firstName, lastName) => {
    expect(namesOfDisplayName(displayName)).toEqual({ firstName, lastName });
  });
});
