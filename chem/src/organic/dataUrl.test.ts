import { describe, expect, it } from "vitest";
import { dataUrl } from "./dataUrl";

describe("dataUrl", () => {
  it.each([
    ["empty", ""],
    ["one byte left over", "a"],
    ["two bytes left over", "ab"],
    ["whole triples", "abcdef"],
    ["two-byte letters", "ácido ñ"],
    ["three-byte signs", "C₂H₅ → €"],
    ["a character outside the basic plane", "x😀y"],
    ["longer than one chunk", `<svg>${"<line/>".repeat(3000)}</svg>`],
  ])("%s", (_case, text) => {
    const expected = Buffer.from(text, "utf8").toString("base64");
    expect(dataUrl("image/svg+xml", text)).toBe(`data:image/svg+xml;base64,${expected}`);
  });
});
