import { describe, expect, it } from "vitest";
import { base64Of } from "./base64Of";

describe("base64Of", () => {
  it("encodes every byte value, with padding, past the size of one chunk", () => {
    const bytes = Uint8Array.from({ length: 100_001 }, (_, index) => index % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });
});
