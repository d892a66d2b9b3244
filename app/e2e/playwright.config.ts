import { defineConfig, devices } from "@playwright/test";
import { chromiumMissingMessage, findChromium } from "../../scripts/chromium.mjs";

const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissingMessage);

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.e2e.ts",
  outputDir: "../../test-results",
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  // On a loaded CI machine a journey may be retried once; a retried pass is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  use: {
    ...devices["Pixel 7"],
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
