/*
 * Checks that the quiz's fixed colours are readable, and that the stopwatch colour in code matches
 * the picture it describes.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { contrastRatio } from "../../shared/theme/contrastTesting";
import { answerColours, timerFace } from "./answerColours";

describe("quiz colours", () => {
  it.each([
    ["a right choice's text", answerColours.right.text, answerColours.right.background],
    ["a wrong choice's text", answerColours.wrong.text, answerColours.wrong.background],
    ["the seconds on the stopwatch", timerFace.text, timerFace.face],
  ])("read at 4.5:1 or more: %s", (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("draw the seconds over the stopwatch's own face colour", () => {
    // Resolved from this test's own folder, so the working directory does not matter.
    const svg = readFileSync(
      path.join(
        path.dirname(fileURLToPath(import.meta.url)),
        "../../../../public/assets/images/practice_mode/timer.svg",
      ),
      "utf8",
    );
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff00776a becomes
    // 776a, then #00776a.
    const face = `#${(timerFace.face & 0xffffff).toString(16).padStart(6, "0")}`;
    expect(svg).toContain(`fill="${face}"`);
  });
});
