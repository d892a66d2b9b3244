import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: ["chem", "server", "app"],
  },
});
