import type { Queryable } from "../../db/database";
import {
  createLocalAccount,
  findLocalAccountByEmail,
  type LocalAccount,
} from "../repositories/localAccounts";
import {
  type AccountForm,
  type FormProblem,
  formProblems,
  isProblem,
  readSignIn,
  readSignUp,
} from "./localAccountForms";
import { signInPage, signUpPage } from "./localProviderPages";
import { checkNobodysPassword, hashPassword, passwordMatches } from "./passwords";

export type PageOf = (uid: string, form: AccountForm, problem?: FormProblem) => string;

/** Counts a password attempt for the e-mail of the request; the wait when there were too many. */
export type CountAttempt = () => Promise<number | undefined>;

/** The account the form signs in or makes, what to correct on which page, or how long to wait. */
export type FormOutcome =
  LocalAccount | { problem: FormProblem; pageOf: PageOf } | { retryAfterSeconds: number };

async function signIn(db: Queryable, form: AccountForm, count: CountAttempt): Promise<FormOutcome> {
  const fields = readSignIn(form);
  if (isProblem(fields)) return { problem: fields, pageOf: signInPage };
  const retryAfterSeconds = await count();
  if (retryAfterSeconds !== undefined) return { retryAfterSeconds };
  const account = await findLocalAccountByEmail(db, fields.email);
  const matches = account
    ? await passwordMatches(fields.password, account.password)
    : await checkNobodysPassword(fields.password);
  if (!account || !matches) return { problem: formProblems.wrongCredentials, pageOf: signInPage };
  const { password: _password, ...signedIn } = account;
  return signedIn;
}

async function signUp(db: Queryable, form: AccountForm, count: CountAttempt): Promise<FormOutcome> {
  const fields = readSignUp(form);
  if (isProblem(fields)) return { problem: fields, pageOf: signUpPage };
  const retryAfterSeconds = await count();
  if (retryAfterSeconds !== undefined) return { retryAfterSeconds };
  const { password, ...account } = fields;
  const created = await createLocalAccount(db, account, await hashPassword(password));
  return created ?? { problem: formProblems.emailTaken, pageOf: signUpPage };
}

/** What each form of the local provider does, by its `action` field; "cancel" is apart. */
export const formActions: Partial<
  Record<string, (db: Queryable, form: AccountForm, count: CountAttempt) => Promise<FormOutcome>>
> = {
  "sign-in": signIn,
  "sign-up": signUp,
};
