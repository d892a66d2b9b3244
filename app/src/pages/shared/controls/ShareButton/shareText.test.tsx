import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SnackBarHost, showSnackBar } from "../../overlay/SnackBar/SnackBar";
import { copiedNotice, notCopiedNotice, shareText } from "./shareText";

type Outcome = "works" | "fails" | "cancelled" | "missing";

/** A device whose share sheet and clipboard behave as told; records what each received. */
function device(share: Outcome, clipboard: Exclude<Outcome, "cancelled">) {
  const shared = vi.fn(async () => {
    if (share === "fails") throw new DOMException("No activation", "NotAllowedError");
    if (share === "cancelled") throw new DOMException("Closed", "AbortError");
  });
  const copied = vi.fn(async (_text: string) => {
    if (clipboard === "fails") throw new DOMException("Denied", "NotAllowedError");
  });
  const fake = {
    ...(share === "missing" ? {} : { share: shared }),
    ...(clipboard === "missing" ? {} : { clipboard: { writeText: copied } }),
  } as unknown as Navigator;
  return { fake, shared, copied };
}

describe("shareText", () => {
  it.each([
    ["a share sheet that works", "works", "works", true, false, undefined],
    ["a share sheet the student closes", "cancelled", "works", true, false, undefined],
    ["no share sheet", "missing", "works", false, true, copiedNotice],
    ["a share sheet that refuses", "fails", "works", true, true, copiedNotice],
    [
      "no share sheet and a clipboard that refuses",
      "missing",
      "fails",
      false,
      true,
      notCopiedNotice,
    ],
    ["neither a share sheet nor a clipboard", "missing", "missing", false, false, notCopiedNotice],
  ] as const)("with %s", async (_, share, clipboard, sheetAsked, textCopied, notice) => {
    render(<SnackBarHost />);
    // A notice shown before tells "no new notice" apart from an empty bar.
    act(() => showSnackBar("Aviso anterior"));
    const { fake, shared, copied } = device(share, clipboard);
    await shareText("H₂O: agua", fake);
    expect(shared).toHaveBeenCalledTimes(sheetAsked ? 1 : 0);
    if (sheetAsked) expect(shared).toHaveBeenCalledWith({ text: "H₂O: agua" });
    expect(copied).toHaveBeenCalledTimes(textCopied ? 1 : 0);
    if (textCopied) expect(copied).toHaveBeenCalledWith("H₂O: agua");
    expect(screen.getByRole("status").textContent).toBe(notice ?? "Aviso anterior");
  });
});
