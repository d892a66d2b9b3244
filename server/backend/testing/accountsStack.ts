import type { FastifyInstance } from "fastify";
import type { Database } from "../../db/database";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase } from "../../db/testDatabase";
import { listenOn } from "../../http/lifecycle";
import type { AccountSettings } from "../../settings";
import { buildBackendApp } from "../app";
import { formProblems } from "../identity/localAccountForms";
import { PublicOrigin } from "../plugins/publicOrigin";
import type { AccountsOptions } from "../routes/accounts";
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

/** Limits loose enough for a whole suite from one address, unless a test sets its own. */
const testAccountSettings: AccountSettings = {
  sessionDays: 30,
  authRequestsPerMinute: 1_000,
  passwordAttemptsPerAccount: 100,
};

/**
 * The real backend with its accounts on a loopback port and an empty
 * database; its info lines go to `log` when one is given, else nowhere.
 * Quizzes are scored against `questionBankFile`, the app's bank by default.
 * The chat has the built-in tutor and its own timings unless `chat` says otherwise.
 */
export async function startAccountsStack(
  settings: Partial<AccountSettings> = {},
  log?: CapturedLog,
  sweepEveryMs?: number,
  questionBankFile?: string,
  chat?: AccountsOptions["chat"],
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
        settings: { ...testAccountSettings, ...settings },
        ...(sweepEveryMs === undefined ? {} : { sweepEveryMs }),
        ...(questionBankFile === undefined ? {} : { questionBankFile }),
        ...(chat === undefined ? {} : { chat }),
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

const interactionPath = /\/dev-idp\/interaction\/[^/?]+$/;

/** Goes from the sign-in start to the local provider's sign-in form. */
export async function openSignInForm(browser: TestBrowser): Promise<Navigated> {
  const form = await browser.navigate("/auth/sign-in?display=popup");
  if (!interactionPath.test(form.finalUrl)) {
    throw new Error(`sign-in did not reach the sign-in form but ${form.finalUrl}`);
  }
  return form;
}

export const isCallback = (next: URL) => next.pathname === "/auth/callback";

export interface TestAccount {
  name: string;
  email: string;
  password?: string;
  photoUrl?: string;
}

export const testPassword = "una contraseña larga";

/**
 * A sign-up at the local provider from a new sign-in; resolves to the last
 * page, or to the redirect to the callback when `stopAt` says so.
 */
export async function signUpAs(
  browser: TestBrowser,
  account: TestAccount,
  stopAt?: (next: URL) => boolean,
): Promise<Navigated> {
  const form = await openSignInForm(browser);
  return browser.submit(
    form.finalUrl,
    {
      action: "sign-up",
      name: account.name,
      email: account.email,
      password: account.password ?? testPassword,
      photoUrl: account.photoUrl ?? "",
    },
    stopAt,
  );
}

/** A sign-in at the local provider with e-mail and password, as `signUpAs` resolves. */
export async function signInWithPassword(
  browser: TestBrowser,
  account: Pick<TestAccount, "email" | "password">,
  stopAt?: (next: URL) => boolean,
): Promise<Navigated> {
  const form = await openSignInForm(browser);
  return browser.submit(
    form.finalUrl,
    { action: "sign-in", email: account.email, password: account.password ?? testPassword },
    stopAt,
  );
}

/** Signs the account in, making it first when its e-mail has none yet. */
export async function signInAs(browser: TestBrowser, account: TestAccount): Promise<Navigated> {
  const signedUp = await signUpAs(browser, account);
  const taken =
    signedUp.status === 400 &&
    (await signedUp.clone().text()).includes(formProblems.emailTaken.text);
  return taken ? signInWithPassword(browser, account) : signedUp;
}

/** The account id of the browser's session, or undefined when signed out. */
export async function sessionUid(browser: TestBrowser): Promise<string | undefined> {
  const answer = (await (await browser.request("/auth/session")).json()) as {
    user: { uid: string } | null;
  };
  return answer.user?.uid;
}

/** Signs a new student in and returns their account id. */
export async function signedInStudent(browser: TestBrowser, account: TestAccount): Promise<string> {
  await signUpAs(browser, account);
  const uid = await sessionUid(browser);
  if (!uid) throw new Error(`signing ${account.email} in failed`);
  return uid;
}

export interface SignedInStudent {
  browser: TestBrowser;
  uid: string;
}

/**
 * Signs a new student in, on a browser of their own, at each call: the
 * e-mails are `${prefix}1@example.com`, `${prefix}2@example.com`…
 */
export function studentMaker(stack: AccountsStack, prefix: string): () => Promise<SignedInStudent> {
  let made = 0;
  return async () => {
    made += 1;
    const browser = stack.browser();
    const account = { name: `Estudiante ${made}`, email: `${prefix}${made}@example.com` };
    return { browser, uid: await signedInStudent(browser, account) };
  };
}

let studentsMade = 0;

/** A new student signed in on a browser of their own; `label` keeps the e-mails of a test apart. */
export async function newStudent(
  stack: AccountsStack,
  label: string,
): Promise<{ browser: TestBrowser; uid: string }> {
  studentsMade += 1;
  const browser = stack.browser();
  const uid = await signedInStudent(browser, {
    name: `Estudiante ${studentsMade}`,
    email: `${label}${studentsMade}@example.com`,
  });
  return { browser, uid };
}
