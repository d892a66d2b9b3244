/*
 * Tests decodeImageUpload with buffers that hold little more than a signature, since the decoder
 * looks at size, encoding and leading bytes but never at the picture itself.
 */
import { describe, expect, it } from "vitest";
import { decodeImageUpload, maxImageBytes } from "./imageUpload";

const base64 = (bytes: number[] | string) => Buffer.from(bytes as never).toString("base64");
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
/**
 * The 1, 2, 3, 4 fill the four bytes the signature leaves open, between RIFF and WEBP.
 */
const webp = [...Buffer.from("RIFF"), 1, 2, 3, 4, ...Buffer.from("WEBPVP8 ")];

describe("decodeImageUpload", () => {
  it.each([
    ["png", png],
    ["jpeg", jpeg],
    ["webp", webp],
  ])("accepts a %s image by its magic bytes", (type, bytes) => {
    expect(decodeImageUpload(base64(bytes))).toMatchObject({ accepted: true, type });
  });

  // The twelve PNG bytes encode to 16 characters without padding, so one character more or less
  // breaks the multiple of four.
  it.each([
    ["nothing", "", 400],
    ["not Base64", "no es base64!", 400],
    ["Base64 with a line break", `${base64(png)}\n`, 400],
    ["Base64 cut short", base64(png).slice(0, -1), 400],
    ["a text file", base64("H2SO4"), 415],
    ["a GIF", base64("GIF89a...."), 415],
    [
      "a RIFF that is no WebP",
      base64([...Buffer.from("RIFF"), 1, 2, 3, 4, ...Buffer.from("WAVE")]),
      415,
    ],
  ])("refuses %s", (_what, sent, status) => {
    const upload = decodeImageUpload(sent);
    expect(upload).toMatchObject({ accepted: false, status });
    if (!upload.accepted) expect(upload.message).toMatch(/[a-záéíóú]/);
  });

  // Both sizes encode to 11184812 characters, the smaller one with padding, so the estimate from
  // the text's length lets both through. Only the length after decoding tells 8388608 bytes from
  // 8388609.
  it("refuses a photo of more than 8 MB and accepts one of exactly 8 MB", () => {
    const exact = Buffer.alloc(maxImageBytes);
    Buffer.from(png).copy(exact);
    expect(decodeImageUpload(exact.toString("base64")).accepted).toBe(true);
    const larger = Buffer.concat([exact, Buffer.alloc(1)]).toString("base64");
    expect(decodeImageUpload(larger)).toMatchObject({ accepted: false, status: 413 });
  });
});
