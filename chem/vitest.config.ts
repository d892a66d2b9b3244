import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "chem",
    include: ["src/**/*.test.ts"],
    environment: "node",
    // The property tests run hundreds of cases each; a loaded machine needs room.
    testTimeout: 30_000,
    passWithNoTests: true,
  },
});
