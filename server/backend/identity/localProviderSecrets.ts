import { randomBytes } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { exportJWK, generateKeyPair, type JWK } from "jose";

/** What the local identity provider signs with, and the backend's secret as its client. */
export interface LocalProviderSecrets {
  signingKeys: JWK[];
  cookieKeys: string[];
  clientSecret: string;
}

function isSecrets(value: unknown): value is LocalProviderSecrets {
  const secrets = value as Partial<LocalProviderSecrets> | null;
  return (
    Array.isArray(secrets?.signingKeys) &&
    Array.isArray(secrets?.cookieKeys) &&
    typeof secrets?.clientSecret === "string"
  );
}

async function generateSecrets(): Promise<LocalProviderSecrets> {
  const { privateKey } = await generateKeyPair("RS256", { extractable: true });
  const signingKey = { ...(await exportJWK(privateKey)), alg: "RS256", use: "sig" };
  return {
    signingKeys: [{ ...signingKey, kid: randomBytes(8).toString("hex") }],
    cookieKeys: [randomBytes(32).toString("base64url")],
    clientSecret: randomBytes(32).toString("base64url"),
  };
}

async function readSecrets(file: string): Promise<LocalProviderSecrets | undefined> {
  let text: string;
  try {
    text = await readFile(file, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
  const stored: unknown = JSON.parse(text);
  if (!isSecrets(stored)) throw new Error(`${file} does not hold the local provider's secrets`);
  return stored;
}

/**
 * Read from the data folder, or made on the first start and written there
 * readable by this user only; never part of the repository or a log.
 */
export async function loadLocalProviderSecrets(dataDir: string): Promise<LocalProviderSecrets> {
  const file = path.join(dataDir, "local-identity-provider", "secrets.json");
  const existing = await readSecrets(file);
  if (existing) return existing;
  await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
  try {
    await writeFile(file, JSON.stringify(await generateSecrets()), { mode: 0o600, flag: "wx" });
  } catch (error) {
    // Another instance wrote them first: use theirs so both sign alike.
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
  }
  const written = await readSecrets(file);
  if (!written) throw new Error(`${file} vanished right after it was written`);
  return written;
}
