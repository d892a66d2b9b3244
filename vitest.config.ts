import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: ["contract", "chem", "server", "app", "scripts"],
    // Server test files start their own processes, engine threads, recognition threads and
    // browsers; one test worker per core starves them on a busy machine and trips their bounds.
    maxWorkers: "50%",
  },
});
