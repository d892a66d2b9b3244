import type { RecognitionEngine } from "./recognitionPool";

/** A recognition engine for tests: each read waits until the test lets it finish. */
export function heldEngine() {
  const pending: ((text: string) => void)[] = [];
  let started = 0;
  let ended = 0;
  const engine: RecognitionEngine = {
    start: async () => {
      started++;
      return {
        read: () => new Promise<string>((resolve) => pending.push(resolve)),
        terminate: async () => {
          ended++;
        },
      };
    },
  };
  return {
    engine,
    /** Finishes the oldest read still waiting with this text. */
    finish: (text: string) => pending.shift()?.(text),
    get waitingReads() {
      return pending.length;
    },
    get started() {
      return started;
    },
    get ended() {
      return ended;
    },
  };
}

/** Text as a worksheet prints it (`html`, counts as subscripts), as a PNG a browser renders. */
export async function printedText(html: string): Promise<Buffer> {
  // Loaded only by the tests that print, not by every test of the recognition threads.
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    await page.setContent(
      `<div id="sheet" style="display:inline-block;padding:24px;background:#fff;font:32px 'DejaVu Sans'">${html}</div>`,
    );
    return await page.locator("#sheet").screenshot();
  } finally {
    await browser.close();
  }
}
