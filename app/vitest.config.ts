import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    name: "app",
    include: ["src/**/*.test.{ts,tsx}"],
    environment: "jsdom",
    // Rendering in jsdom and starting local servers slow down most on a loaded machine.
    testTimeout: 20_000,
    hookTimeout: 60_000,
    setupFiles: ["./src/testSetup.ts"],
    // Styles are left out of tests, but for the few whose tests check a rule's effect.
    css: { include: [/MolvanaMascotMessage\.module\.css$/] },
  },
});
