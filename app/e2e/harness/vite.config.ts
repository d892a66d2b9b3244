import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = path.dirname(fileURLToPath(import.meta.url));

/** Builds the shell's test screens alone, with the app's public assets. */
export default defineConfig({
  root: here,
  publicDir: path.resolve(here, "../../public"),
  plugins: [react()],
  logLevel: "warn",
  build: {
    outDir: process.env.SHELL_HARNESS_DIR ?? path.join(tmpdir(), "molvana-shell-harness"),
    emptyOutDir: true,
  },
  preview: { host: "127.0.0.1" },
});
