import path from "node:path";
import { fileURLToPath } from "node:url";

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface Settings {
  /** Address the app, backend and gateway listen on. */
  host: string;
  port: number;
  /** Folder for the embedded database and generated development certificates. */
  dataDir: string;
  /** Folder holding the built app (index.html, sw.js, assets). */
  appDir: string;
  logLevel: string;
}

function portFrom(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, got "${text}"`);
  }
  return port;
}

/** Reads every setting once; nothing else in the server looks at the environment. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.HOST || "127.0.0.1",
    port: portFrom(env.PORT, 8080, "PORT"),
    dataDir: path.resolve(env.DATA_DIR || path.join(repositoryRoot, "data")),
    appDir: path.resolve(env.APP_DIR || path.join(repositoryRoot, "app", "dist")),
    logLevel: env.LOG_LEVEL || "info",
  };
}
