/*
 * Draws the stroke from raw touch events on a DevTools protocol session, which Playwright offers
 * on Chromium only, and detaches the session once the finger is lifted.
 */
import type { Page } from "@playwright/test";

/** A quick sideways stroke of one finger across the screen at height `y`. */
export async function swipe(page: Page, direction: "left" | "right", y = 500) {
  const session = await page.context().newCDPSession(page);
  const [from, to] = direction === "left" ? [330, 60] : [60, 330];
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let step = 1; step <= 5; step += 1) {
    // Leftwards the moves land at 276, 222, 168, 114 and 60, so the last one reaches `to` before
    // the lift.
    const x = from + ((to - from) * step) / 5;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}
