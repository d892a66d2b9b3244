import { existsSync } from "node:fs";
import { chmod, mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { TlsFiles } from "../../settings";

export interface TlsPems {
  ca: string;
  cert: string;
  key: string;
}

/** A CA with a server pair for this machine and a client pair, all in PEM text. */
export interface CertificateSet {
  ca: { cert: string; key: string };
  server: { cert: string; key: string };
  client: { cert: string; key: string };
}

/** What a server of the set presents and trusts. */
export const serverPems = (set: CertificateSet): TlsPems => ({
  ca: set.ca.cert,
  cert: set.server.cert,
  key: set.server.key,
});

/** What a client of the set presents and trusts. */
export const clientPems = (set: CertificateSet): TlsPems => ({
  ca: set.ca.cert,
  cert: set.client.cert,
  key: set.client.key,
});

const years = (count: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() + count);
  return date;
};

const keyOptions = { keyType: "ec", curve: "P-256", algorithm: "sha256" } as const;

/** Generates a fresh development CA that signs a server and a client certificate. */
export async function generateCertificateSet(
  caName = "Molvana development CA",
): Promise<CertificateSet> {
  // Loaded here only: every start reads certificates, few make them.
  const { generate } = await import("selfsigned");
  const ca = await generate([{ name: "commonName", value: caName }], {
    ...keyOptions,
    notAfterDate: years(10),
    extensions: [
      { name: "basicConstraints", cA: true, critical: true },
      { name: "keyUsage", keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const signedBy = { key: ca.private, cert: ca.cert };
  const server = await generate([{ name: "commonName", value: "localhost" }], {
    ...keyOptions,
    notAfterDate: years(2),
    ca: signedBy,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
          { type: 7, ip: "::1" },
        ],
      },
    ],
  });
  const client = await generate([{ name: "commonName", value: "molvana-gateway" }], {
    ...keyOptions,
    notAfterDate: years(2),
    ca: signedBy,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true },
      { name: "extKeyUsage", clientAuth: true },
    ],
  });
  return {
    ca: { cert: ca.cert, key: ca.private },
    server: { cert: server.cert, key: server.private },
    client: { cert: client.cert, key: client.private },
  };
}

function developmentFiles(certDir: string) {
  const file = (name: string) => path.join(certDir, name);
  return {
    ca: { cert: file("ca.crt"), key: file("ca.key") },
    server: { cert: file("server.crt"), key: file("server.key") },
    client: { cert: file("client.crt"), key: file("client.key") },
  };
}

/**
 * Writes a development certificate set into `certDir` unless a complete one is
 * there. Private keys are readable by their owner only. Resolves to whether it wrote.
 */
export async function ensureDevelopmentCertificates(certDir: string): Promise<boolean> {
  const files = developmentFiles(certDir);
  const pairs = Object.values(files);
  if (pairs.every((pair) => existsSync(pair.cert) && existsSync(pair.key))) return false;
  const set = await generateCertificateSet();
  await mkdir(certDir, { recursive: true, mode: 0o700 });
  for (const role of ["ca", "server", "client"] as const) {
    await writeFile(files[role].cert, set[role].cert, { mode: 0o644 });
    await writeFile(files[role].key, set[role].key, { mode: 0o600 });
    // The mode of writeFile applies only to a new file.
    await chmod(files[role].key, 0o600);
  }
  return true;
}

async function readPem(file: string, what: string): Promise<string> {
  try {
    return await readFile(file, "utf8");
  } catch (error) {
    throw new Error(`Cannot read the ${what} ${file}: ${(error as Error).message}`);
  }
}

/** Reads the CA and the own certificate pair named by the settings. */
export async function readTlsFiles(files: TlsFiles, owner: string): Promise<TlsPems> {
  return {
    ca: await readPem(files.caFile, `${owner} CA certificate`),
    cert: await readPem(files.certFile, `${owner} certificate`),
    key: await readPem(files.keyFile, `${owner} private key`),
  };
}
