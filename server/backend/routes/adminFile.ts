import { randomBytes } from "node:crypto";
import { mkdir, readFile, rename, unlink, writeFile } from "node:fs/promises";
import path from "node:path";

/** How a command on this machine reaches the running backend's admin routes. */
export interface AdminTicket {
  /** The backend's loopback origin, such as http://127.0.0.1:8080. */
  origin: string;
  /** The bearer token of this run of the backend. */
  token: string;
}

export const adminFileName = "admin.json";

const fileIn = (dataDir: string) => path.join(dataDir, adminFileName);

function isTicket(value: unknown): value is AdminTicket {
  const ticket = value as Partial<AdminTicket> | null;
  return typeof ticket?.origin === "string" && typeof ticket.token === "string";
}

/** Written readable by this user only, and whole: a reader never sees half a file. */
export async function writeAdminTicket(dataDir: string, ticket: AdminTicket): Promise<void> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const written = `${fileIn(dataDir)}.${randomBytes(6).toString("hex")}.tmp`;
  await writeFile(written, JSON.stringify(ticket), { mode: 0o600 });
  await rename(written, fileIn(dataDir));
}

/** The ticket of the backend that last started on `dataDir`, if one has not stopped since. */
export async function readAdminTicket(dataDir: string): Promise<AdminTicket | undefined> {
  let text: string;
  try {
    text = await readFile(fileIn(dataDir), "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
  const stored: unknown = JSON.parse(text);
  if (!isTicket(stored)) throw new Error(`${fileIn(dataDir)} does not hold an admin ticket`);
  return stored;
}

/** Removes the ticket on stopping, unless another backend on the same folder wrote its own since. */
export async function removeAdminTicket(dataDir: string, token: string): Promise<void> {
  if ((await readAdminTicket(dataDir))?.token !== token) return;
  await unlink(fileIn(dataDir)).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== "ENOENT") throw error;
  });
}
