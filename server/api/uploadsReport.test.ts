import { describe, expect, it } from "vitest";
import { formatUploads } from "./uploadsReport";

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
    expect(text).toContain("\\u001b[2JHTTP code 503");
    expect(text).toContain("  details: line\\u000anext");
    expect(text).not.toContain(String.fromCharCode(27));
  });
});
