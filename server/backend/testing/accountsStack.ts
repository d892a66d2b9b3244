import type { FastifyInstance } from "fastify";
import { listenOn } from "../../api/lifecycle";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase } from "../../db/testDatabase";
import type { AccountSettings } from "../../settings";
import { buildBackendApp } from "../app";
import { PublicOrigin } from "../plugins/publicOrigin";
import { type Navigated, TestBrowser } from "./browser";

export interface AccountsStack {
  origin: string;
  app: FastifyInstance;
  database: Database;
  browser(): TestBrowser;
  close(): Promise<void>;
}

/** Every log line the backend writes, as written. */
export class CapturedLog {
  readonly lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
  }
}

/**
 * The real backend with its accounts on a loopback port and an empty
 * database; its info lines go to `log` when one is given, else nowhere.
 */
export async function startAccountsStack(
  settings: Partial<AccountSettings> = {},
  log?: CapturedLog,
): Promise<AccountsStack> {
  const testDatabase = await createTestDatabase();
  const database = await openDatabase(testDatabase);
  const publicOrigin = new PublicOrigin();
  const app = await buildBackendApp(
    { appDir: testDatabase.dataDir, logLevel: log ? "info" : "silent" },
    {
      ...(log ? { loggerStream: log } : {}),
      accounts: {
        database,
        origin: publicOrigin,
        dataDir: testDatabase.dataDir,
        settings: { sessionDays: 30, ...settings },
      },
    },
  );
  const origin = await listenOn(app, "http", "127.0.0.1", 0);
  publicOrigin.bind(origin);
  return {
    origin,
    app,
    database,
    browser: () => new TestBrowser(origin),
    async close() {
      await app.close();
      await database.close();
      await testDatabase.remove();
    },
  };
}

const interactionPath = /\/dev-idp\/interaction\/[^/?]+/;

/** Goes from the sign-in start to the local provider's account chooser. */
export async function openAccountChooser(browser: TestBrowser): Promise<Navigated> {
  const chooser = await browser.navigate("/auth/sign-in?display=popup");
  if (!interactionPath.test(chooser.finalUrl)) {
    throw new Error(`sign-in did not reach the account chooser but ${chooser.finalUrl}`);
  }
  return chooser;
}

export const isCallback = (next: URL) => next.pathname === "/auth/callback";

/**
 * A sign-in at the local provider with a new account; resolves to the last
 * page, or to the redirect to the callback when `stopAt` says so.
 */
export async function signInAsNew(
  browser: TestBrowser,
  account: { name: string; email: string; photoUrl?: string },
  stopAt?: (next: URL) => boolean,
): Promise<Navigated> {
  const chooser = await openAccountChooser(browser);
  return browser.submit(
    chooser.finalUrl,
    {
      action: "create",
      name: account.name,
      email: account.email,
      photoUrl: account.photoUrl ?? "",
    },
    stopAt,
  );
}

/** Signs a new student in and returns their account id. */
export async function signedInStudent(
  browser: TestBrowser,
  account: { name: string; email: string },
): Promise<string> {
  await signInAsNew(browser, account);
  const answer = (await (await browser.request("/auth/session")).json()) as {
    user: { uid: string } | null;
  };
  if (!answer.user) throw new Error(`signing ${account.email} in failed`);
  return answer.user.uid;
}
