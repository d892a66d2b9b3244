import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "server",
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**"],
    environment: "node",
    // These tests start real servers and databases; a loaded CI machine needs room.
    testTimeout: 20_000,
    // Starting a server and its database in a hook takes longest of all under load.
    hookTimeout: 60_000,
  },
});
