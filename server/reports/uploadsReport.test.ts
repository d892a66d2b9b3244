/*
 * Passes hand-made uploads to `formatUploads` and checks the text it returns. One test fixes the
 * whole layout; the others check which characters are replaced by visible escapes and which stay
 * as they are.
 */
import { describe, expect, it } from "vitest";
import { formatUploads } from "./uploadsReport";

/**
 * The milliseconds are there to be dropped: the heading must show 10:20:30Z, not 10:20:30.456Z.
 */
const receivedAt = new Date("2026-03-01T10:20:30.456Z");

describe("uploads report", () => {
  it("lists each upload with its time, version, instance and texts", () => {
    const text = formatUploads(
      [
        {
          id: "7",
          receivedAt,
          upload: {
            clientVersion: "20",
            instance: "secondary",
            context: "Equation",
            details: "[true, 2H₂ + O₂]",
            userMessage: "Falta el agua",
          },
        },
      ],
      [],
    );
    // Each section ends with an empty line, even one without uploads, so the last empty string
    // here stands for the newline at the end of the text.
    expect(text.split("\n")).toEqual([
      "Reports (newest first):",
      "#7  2026-03-01 10:20:30Z  version 20  secondary  Equation",
      "  details: [true, 2H₂ + O₂]",
      "  message: Falta el agua",
      "",
      "Client errors: none",
      "",
    ]);
  });

  it("shows control characters of an upload instead of sending them to the terminal", () => {
    const text = formatUploads(
      [],
      [
        {
          id: "1",
          receivedAt,
          upload: {
            clientVersion: "20",
            instance: "primary",
            context: "\u001b[2JHTTP code 503",
            details: "line\nnext",
          },
        },
      ],
    );
    // Only the escape character itself is replaced. The `[2J` after it, which would clear a
    // terminal, is harmless as plain text and stays.
    expect(text).toContain("\\u001b[2JHTTP code 503");
    expect(text).toContain("  details: line\\u000anext");
    expect(text).not.toContain(String.fromCharCode(27));
  });

  // The cases reach different parts of the pattern: the line separator is matched by its own
  // category, the Hangul filler only as a default-ignorable character. The tag letter lies above
  // U+FFFF, so its escape needs braces.
  it.each([
    ["left-to-right mark", "\u200e", "\\u200e"],
    ["right-to-left mark", "\u200f", "\\u200f"],
    ["Arabic letter mark", "\u061c", "\\u061c"],
    ["left-to-right embedding", "\u202a", "\\u202a"],
    ["right-to-left override", "\u202e", "\\u202e"],
    ["pop directional formatting", "\u202c", "\\u202c"],
    ["left-to-right isolate", "\u2066", "\\u2066"],
    ["pop directional isolate", "\u2069", "\\u2069"],
    ["zero-width space", "\u200b", "\\u200b"],
    ["zero-width non-joiner", "\u200c", "\\u200c"],
    ["zero-width joiner", "\u200d", "\\u200d"],
    ["word joiner", "\u2060", "\\u2060"],
    ["byte order mark", "\ufeff", "\\ufeff"],
    ["soft hyphen", "\u00ad", "\\u00ad"],
    ["Hangul filler", "\u3164", "\\u3164"],
    ["line separator", "\u2028", "\\u2028"],
    ["tag letter", "\u{e0041}", "\\u{e0041}"],
  ])("shows a %s as its escape", (_, character, escaped) => {
    // The character is put in the context, the details and the message, since each of these is
    // escaped by its own call.
    const text = formatUploads(
      [
        {
          id: "2",
          receivedAt,
          upload: {
            clientVersion: "20",
            instance: "primary",
            context: `Equation${character}`,
            details: `[true, H${character}2O]`,
            userMessage: `mal${character}`,
          },
        },
      ],
      [],
    );
    expect(text).not.toContain(character);
    expect(text).toContain(`Equation${escaped}`);
    expect(text).toContain(`details: [true, H${escaped}2O]`);
    expect(text).toContain(`message: mal${escaped}`);
  });

  it("leaves accents, subscripts and other visible text as it is", () => {
    // The emoji is a surrogate pair and must come through whole, like the accents and the
    // superscript signs.
    const visibleText = "Ácido sulfúrico: H₂SO₄ → 2H⁺ + SO₄²⁻ ¿ñ? 水 😀";
    const text = formatUploads(
      [],
      [
        {
          id: "3",
          receivedAt,
          upload: { clientVersion: "20", instance: "primary", context: "c", details: visibleText },
        },
      ],
    );
    expect(text).toContain(`  details: ${visibleText}`);
  });
});
