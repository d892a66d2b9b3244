import { isIP } from "node:net";
import { availableParallelism, hostname } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { currentClientVersion } from "@molvana/contract/versions";

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** What the `client` answer tells the phone: versions, server message, advertising. */
export interface ClientRecordSettings {
  latestVersion: number;
  minimumVersion: number;
  updateDetails: string;
  /** Shown at start when both title and details are set. */
  message?: { title: string; details: string; link?: { label: string; url: string } };
  bannerAd: { present: boolean; unitId: string };
  interstitialAd: { present: boolean; period: number; offset: number; unitId: string };
}

export interface TlsFiles {
  caFile: string;
  certFile: string;
  keyFile: string;
}

export interface ApiSettings {
  host: string;
  /** Port of the primary instance (the only one when the API runs on its own). */
  port: number;
  /** Port of the second instance that `npm start` runs beside the primary. */
  secondaryPort: number;
  /** Name recorded with every upload this instance stores. */
  instance: string;
  /** CA that signs accepted client certificates, and this server's own pair. */
  tls: TlsFiles;
  client: ClientRecordSettings;
  engine: EngineSettings;
}

/** The worker threads of one API instance that run the engine off its event loop. */
export interface EngineSettings {
  /** Most threads at once; each loads its own copy of the engine. */
  threads: number;
  /** A query still running after this is stopped (its thread ended) and answered 504. */
  timeoutMs: number;
  /** Threads beyond the first end after idling this long. */
  idleTimeoutMs: number;
}

export interface GatewaySettings {
  /** Where `/chem/1` and `/chem/2` forward to; `npm start` uses its own instances. */
  primaryUrl: string;
  secondaryUrl: string;
  /** The instances named by GATEWAY_*_URL: `npm start` starts no child for these. */
  configuredTargets: { primary?: string; secondary?: string };
  /** CA that signs the API's server certificate, and the gateway's client pair. */
  tls: TlsFiles;
  /** Bound on a whole exchange with an instance, body included. */
  timeoutMs: number;
  /** Bound on connecting and on an answer's headers; above the engine's bound, so a slow query gets the API's answer. */
  headersTimeoutMs: number;
  /** Consecutive failures or time-outs that open an instance's circuit. */
  failuresToOpen: number;
  /** How often each instance is probed (and the probe's bound). */
  probeIntervalMs: number;
  requestsPerMinute: number;
  /** The tighter per-address limit of the uploads. */
  uploadsPerMinute: number;
}

/** An outside OpenID Connect provider, such as Google, with this backend as its client. */
export interface IdentityProviderSettings {
  issuer: string;
  clientId: string;
  clientSecret: string;
}

export interface AccountSettings {
  /** The app's origin as browsers reach it; absent: where the backend listens. */
  publicOrigin?: string;
  /** Absent: the local identity provider at `/dev-idp` signs students in. */
  identityProvider?: IdentityProviderSettings;
  sessionDays: number;
  /** Sign-in requests a client address may make per minute, on each route. */
  authRequestsPerMinute: number;
  /** Password sign-ins and sign-ups per e-mail in a quarter of an hour. */
  passwordAttemptsPerAccount: number;
  /** Absent: the chat's built-in tutor writes every reply. */
  tutorModel?: LanguageModelSettings;
}

/** An OpenAI-compatible chat-completions endpoint that writes the tutor's replies. */
export interface LanguageModelSettings {
  url: string;
  model: string;
  /** Sent as a bearer token; never logged. */
  apiKey?: string;
}

/** Fastify's `trustProxy`: every peer (true), none (false), or the proxies' addresses. */
export type TrustProxy = boolean | string[];

export interface Settings {
  /** Address the app, backend and gateway listen on. */
  host: string;
  port: number;
  /** Peers whose X-Forwarded-For names the client, the address every rate limit keys on. */
  trustProxy: TrustProxy;
  /** Folder for the embedded database and generated development certificates. */
  dataDir: string;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl?: string;
  /** Folder holding the built app (index.html, sw.js, assets). */
  appDir: string;
  logLevel: string;
  /** Generated development certificates, used where no TLS file was set. */
  certDir: string;
  api: ApiSettings;
  gateway: GatewaySettings;
  accounts: AccountSettings;
}

function portFrom(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, got "${text}"`);
  }
  return port;
}

function countFrom(text: string | undefined, fallback: number, name: string, minimum = 0): number {
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < minimum) {
    throw new Error(`${name} must be a whole number of at least ${minimum}, got "${text}"`);
  }
  return value;
}

// Two instances share a machine, and each thread holds an engine of some 100 MB:
// half the cores, at most two, which answer through the gateway as fast as four.
const defaultEngineThreads = Math.max(1, Math.min(2, Math.floor(availableParallelism() / 2)));

function engineFrom(env: NodeJS.ProcessEnv): EngineSettings {
  return {
    threads: countFrom(env.API_ENGINE_THREADS, defaultEngineThreads, "API_ENGINE_THREADS", 1),
    timeoutMs: countFrom(env.API_ENGINE_TIMEOUT_MS, 3000, "API_ENGINE_TIMEOUT_MS", 1),
    idleTimeoutMs: countFrom(env.API_ENGINE_IDLE_MS, 60_000, "API_ENGINE_IDLE_MS", 0),
  };
}

function switchFrom(text: string | undefined, fallback: boolean, name: string): boolean {
  if (text === undefined || text === "") return fallback;
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  throw new Error(`${name} must be true or false, got "${text}"`);
}

// Besides addresses and ranges, the names proxy-addr knows.
const proxyRangeNames = new Set(["loopback", "linklocal", "uniquelocal"]);

function isProxyAddress(entry: string): boolean {
  if (proxyRangeNames.has(entry)) return true;
  const [address = "", prefix, ...rest] = entry.split("/");
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return (
    prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128))
  );
}

function trustProxyFrom(text: string | undefined): TrustProxy {
  if (text === undefined || text === "" || text === "false") return false;
  if (text === "true") return true;
  const proxies = text.split(",").map((entry) => entry.trim());
  const wrong = proxies.find((entry) => !isProxyAddress(entry));
  if (wrong !== undefined) {
    throw new Error(
      `TRUST_PROXY must be true, false or proxy addresses such as 127.0.0.1,10.0.0.0/8, got "${wrong}"`,
    );
  }
  return proxies;
}

function serverMessageFrom(env: NodeJS.ProcessEnv): ClientRecordSettings["message"] {
  const title = env.CLIENT_MESSAGE_TITLE;
  const details = env.CLIENT_MESSAGE_DETAILS;
  if (!title || !details) return undefined;
  const label = env.CLIENT_MESSAGE_LINK_LABEL;
  const url = env.CLIENT_MESSAGE_LINK;
  return { title, details, ...(label && url ? { link: { label, url } } : {}) };
}

function clientRecordFrom(env: NodeJS.ProcessEnv): ClientRecordSettings {
  const latestVersion = countFrom(
    env.CLIENT_LATEST_VERSION,
    currentClientVersion,
    "CLIENT_LATEST_VERSION",
  );
  const minimumVersion = countFrom(
    env.CLIENT_MINIMUM_VERSION,
    currentClientVersion,
    "CLIENT_MINIMUM_VERSION",
  );
  if (minimumVersion > latestVersion) {
    throw new Error(
      `CLIENT_MINIMUM_VERSION (${minimumVersion}) must not exceed CLIENT_LATEST_VERSION (${latestVersion})`,
    );
  }
  const message = serverMessageFrom(env);
  return {
    latestVersion,
    minimumVersion,
    updateDetails:
      env.CLIENT_UPDATE_DETAILS ||
      "Hay una nueva versión de Molvana con mejoras y correcciones. ¡Actualiza para seguir aprendiendo!",
    ...(message ? { message } : {}),
    bannerAd: {
      present: switchFrom(env.CLIENT_BANNER_AD, true, "CLIENT_BANNER_AD"),
      unitId: env.CLIENT_BANNER_AD_UNIT_ID || "molvana-house-banner",
    },
    interstitialAd: {
      present: switchFrom(env.CLIENT_INTERSTITIAL_AD, true, "CLIENT_INTERSTITIAL_AD"),
      period: countFrom(env.CLIENT_INTERSTITIAL_AD_PERIOD, 2, "CLIENT_INTERSTITIAL_AD_PERIOD"),
      offset: countFrom(env.CLIENT_INTERSTITIAL_AD_OFFSET, 1, "CLIENT_INTERSTITIAL_AD_OFFSET"),
      unitId: env.CLIENT_INTERSTITIAL_AD_UNIT_ID || "molvana-house-interstitial",
    },
  };
}

function originFrom(text: string | undefined, name: string): string | undefined {
  if (text === undefined || text === "") return undefined;
  const url = URL.parse(text);
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:") || url.origin !== text) {
    throw new Error(`${name} must be an origin such as https://molvana.app, got "${text}"`);
  }
  return url.origin;
}

function identityProviderFrom(env: NodeJS.ProcessEnv): IdentityProviderSettings | undefined {
  const issuer = env.OIDC_ISSUER;
  if (!issuer) return undefined;
  const clientId = env.OIDC_CLIENT_ID;
  const clientSecret = env.OIDC_CLIENT_SECRET;
  if (!clientId || !clientSecret) {
    throw new Error("OIDC_ISSUER needs OIDC_CLIENT_ID and OIDC_CLIENT_SECRET as well");
  }
  return { issuer, clientId, clientSecret };
}

// The address is not repeated in the error: it may carry credentials.
function tutorModelFrom(env: NodeJS.ProcessEnv): LanguageModelSettings | undefined {
  const url = env.TUTOR_LLM_URL;
  if (!url) return undefined;
  const parsed = URL.parse(url);
  if (!parsed || (parsed.protocol !== "https:" && parsed.protocol !== "http:")) {
    throw new Error(
      "TUTOR_LLM_URL must be an http or https address of a chat-completions endpoint",
    );
  }
  const model = env.TUTOR_LLM_MODEL;
  if (!model) throw new Error("TUTOR_LLM_URL needs TUTOR_LLM_MODEL as well");
  const apiKey = env.TUTOR_LLM_API_KEY;
  return { url, model, ...(apiKey ? { apiKey } : {}) };
}

function accountsFrom(env: NodeJS.ProcessEnv): AccountSettings {
  const publicOrigin = originFrom(env.PUBLIC_ORIGIN, "PUBLIC_ORIGIN");
  const identityProvider = identityProviderFrom(env);
  const tutorModel = tutorModelFrom(env);
  return {
    ...(publicOrigin ? { publicOrigin } : {}),
    ...(identityProvider ? { identityProvider } : {}),
    ...(tutorModel ? { tutorModel } : {}),
    sessionDays: countFrom(env.SESSION_DAYS, 30, "SESSION_DAYS", 1),
    authRequestsPerMinute: countFrom(
      env.AUTH_REQUESTS_PER_MINUTE,
      120,
      "AUTH_REQUESTS_PER_MINUTE",
      1,
    ),
    passwordAttemptsPerAccount: countFrom(
      env.PASSWORD_ATTEMPTS_PER_ACCOUNT,
      10,
      "PASSWORD_ATTEMPTS_PER_ACCOUNT",
      1,
    ),
  };
}

/** Reads every setting once; nothing else in the server looks at the environment. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = path.resolve(env.DATA_DIR || path.join(repositoryRoot, "data"));
  const certDir = path.join(dataDir, "certs");
  const certFile = (name: string) => path.join(certDir, name);
  const port = portFrom(env.PORT, 8080, "PORT");
  // PORT=0 asks for free ports; the API instances follow unless set themselves.
  const apiPortFallback = (fixed: number) => (port === 0 ? 0 : fixed);
  const apiHost = env.API_HOST || "127.0.0.1";
  const apiPort = portFrom(env.API_PORT, apiPortFallback(8441), "API_PORT");
  const apiSecondaryPort = portFrom(
    env.API_SECONDARY_PORT,
    apiPortFallback(8442),
    "API_SECONDARY_PORT",
  );
  const caFile = env.API_CA_FILE || certFile("ca.crt");
  return {
    host: env.HOST || "127.0.0.1",
    port,
    trustProxy: trustProxyFrom(env.TRUST_PROXY),
    dataDir,
    ...(env.DATABASE_URL ? { databaseUrl: env.DATABASE_URL } : {}),
    appDir: path.resolve(env.APP_DIR || path.join(repositoryRoot, "app", "dist")),
    logLevel: env.LOG_LEVEL || "info",
    certDir,
    api: {
      host: apiHost,
      port: apiPort,
      secondaryPort: apiSecondaryPort,
      instance: env.API_INSTANCE || hostname(),
      tls: {
        caFile,
        certFile: env.API_CERT_FILE || certFile("server.crt"),
        keyFile: env.API_KEY_FILE || certFile("server.key"),
      },
      client: clientRecordFrom(env),
      engine: engineFrom(env),
    },
    gateway: {
      primaryUrl: env.GATEWAY_PRIMARY_URL || `https://${apiHost}:${apiPort}`,
      secondaryUrl: env.GATEWAY_SECONDARY_URL || `https://${apiHost}:${apiSecondaryPort}`,
      configuredTargets: {
        ...(env.GATEWAY_PRIMARY_URL ? { primary: env.GATEWAY_PRIMARY_URL } : {}),
        ...(env.GATEWAY_SECONDARY_URL ? { secondary: env.GATEWAY_SECONDARY_URL } : {}),
      },
      tls: {
        caFile: env.GATEWAY_CA_FILE || caFile,
        certFile: env.GATEWAY_CERT_FILE || certFile("client.crt"),
        keyFile: env.GATEWAY_KEY_FILE || certFile("client.key"),
      },
      timeoutMs: countFrom(env.GATEWAY_TIMEOUT_MS, 10_000, "GATEWAY_TIMEOUT_MS", 1),
      headersTimeoutMs: countFrom(
        env.GATEWAY_HEADERS_TIMEOUT_MS,
        4000,
        "GATEWAY_HEADERS_TIMEOUT_MS",
        1,
      ),
      failuresToOpen: countFrom(env.GATEWAY_FAILURES_TO_OPEN, 3, "GATEWAY_FAILURES_TO_OPEN", 1),
      probeIntervalMs: countFrom(
        env.GATEWAY_PROBE_INTERVAL_MS,
        500,
        "GATEWAY_PROBE_INTERVAL_MS",
        1,
      ),
      requestsPerMinute: countFrom(
        env.GATEWAY_REQUESTS_PER_MINUTE,
        1200,
        "GATEWAY_REQUESTS_PER_MINUTE",
        1,
      ),
      uploadsPerMinute: countFrom(
        env.GATEWAY_UPLOADS_PER_MINUTE,
        120,
        "GATEWAY_UPLOADS_PER_MINUTE",
        1,
      ),
    },
    accounts: accountsFrom(env),
  };
}
