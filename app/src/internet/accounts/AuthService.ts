import type { AuthUser, HostedAuth } from "../../platform/backend/HostedAuth";
import { safeDescription } from "../../platform/backend/safeDescription";
import type { UsersCollection } from "../../platform/backend/UsersCollection";
import { ObservableValue } from "../../platform/ObservableValue";
import { KeyValueStorage } from "../../storage/KeyValueStorage";
import type {
  AuthOutcome,
  DeleteAccountOutcome,
  SignInOutcome,
  SignInProvider,
} from "./authOutcomes";
import { namesOfDisplayName } from "./displayName";

const skipLoginKey = "skip_login";

/** What the service asks of the backend's authentication. */
export type AccountAuth = Pick<
  HostedAuth,
  "currentUser" | "onAuthStateChanged" | "signIn" | "signOut" | "accountRemoved"
>;

/** What the service asks of the collection "users". */
export type UserRecords = Pick<
  UsersCollection,
  "get" | "set" | "updatePhotoUrl" | "deleteWithAccount"
>;

/** Who the student is, as one value replaced at every change. */
export interface AuthState {
  readonly isSignedIn: boolean;
  /** The student chose to go on without an account; kept on the device. */
  readonly skipLogin: boolean;
  readonly currentUser: AuthUser | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly photoUrl: string | undefined;
}

const signedOut = {
  isSignedIn: false,
  currentUser: undefined,
  firstName: undefined,
  lastName: undefined,
  photoUrl: undefined,
} as const;

// What the console gets: the operation and the error's kind, never an address, a name or an id.
function logFailure(operation: string, error: unknown): string {
  const description = safeDescription(error);
  console.info(`${operation} failed: ${description}`);
  return description;
}

/**
 * Who the student is: the signed-in account, its record in "users", and whether the student
 * chose to go on without an account. Screens read `state` and hear of changes through
 * `subscribe`; each operation answers with its outcome and never raises.
 */
export class AuthService {
  readonly #auth: AccountAuth;
  readonly #users: UserRecords;
  readonly #preferenceStore: () => globalThis.Storage;
  #prefs: KeyValueStorage | undefined;
  readonly #state = new ObservableValue<AuthState>({ ...signedOut, skipLogin: false });

  constructor(
    auth: AccountAuth,
    users: UserRecords,
    preferenceStore: () => globalThis.Storage = () => localStorage,
  ) {
    this.#auth = auth;
    this.#users = users;
    this.#preferenceStore = preferenceStore;
  }

  get state(): AuthState {
    return this.#state.get();
  }

  /** Calls `listener` after every change of `state`; yields the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => this.#state.subscribe(listener);

  /** Opens the preferences, follows the backend's sign-in state and loads a signed-in student. */
  async initialize(): Promise<AuthOutcome> {
    try {
      const prefs = new KeyValueStorage();
      await prefs.initialize(this.#preferenceStore());
      this.#prefs = prefs;
      this.#update({ skipLogin: prefs.get(skipLoginKey) === "true" });
      this.#auth.onAuthStateChanged((user) => void this.#onAuthStateChanged(user));
      const user = await this.#auth.currentUser();
      this.#update({ currentUser: user ?? undefined, isSignedIn: user !== null });
      if (user) await this.#fetchOrCreateUserData(user);
      return { kind: "done" };
    } catch (error) {
      return { kind: "failed", message: logFailure("Initializing AuthService", error) };
    }
  }

  async #onAuthStateChanged(user: AuthUser | null): Promise<void> {
    if (!user) {
      this.#update(signedOut);
      return;
    }
    this.#update({ currentUser: user, isSignedIn: true });
    await this.#fetchOrCreateUserData(user);
    await this.setSkipLogin(false);
  }

  async setSkipLogin(value: boolean): Promise<AuthOutcome> {
    try {
      if (!this.#prefs) throw new Error("the preference store is not open yet");
      this.#prefs.save(skipLoginKey, String(value));
      this.#update({ skipLogin: value });
      return { kind: "done" };
    } catch (error) {
      return { kind: "failed", message: logFailure("Setting skip login", error) };
    }
  }

  /** Signs in through `provider`'s pages, then loads or creates the student's record. */
  async signIn(provider: SignInProvider): Promise<SignInOutcome> {
    try {
      const credential = await this.#auth.signIn();
      if (!credential) return { kind: "cancelled" };
      this.#update({ currentUser: credential.user });
      await this.#fetchOrCreateUserData(credential.user);
      this.#update({ isSignedIn: true });
      return { kind: "signedIn" };
    } catch (error) {
      const message = logFailure(`Signing in through ${provider}`, error);
      // A failed sign-in must not leave half a session behind.
      const undone = await this.#signOutQuietly();
      return { kind: undone ? "failed" : "notUndone", message };
    }
  }

  async signOut(): Promise<AuthOutcome> {
    try {
      await this.#auth.signOut();
      this.#update(signedOut);
      return { kind: "done" };
    } catch (error) {
      const message = logFailure("Signing out", error);
      await this.#signOutQuietly();
      return { kind: "failed", message };
    }
  }

  /** Deletes the student's record and account, then signs out. */
  async deleteAccount(): Promise<DeleteAccountOutcome> {
    const user = this.state.currentUser;
    if (!user) return { kind: "failed", message: "no student is signed in" };
    try {
      if (!(await this.#users.get(user.uid))) {
        return { kind: "failed", message: "the student has no record" };
      }
      // The backend deletes the record, then the account, in one transaction: when the
      // account may not go, the record is back as it was before this answer arrives.
      await this.#users.deleteWithAccount(user.uid);
    } catch (error) {
      return { kind: "failed", message: logFailure("Deleting the account", error) };
    }
    this.#auth.accountRemoved();
    await this.signOut();
    return { kind: "deleted" };
  }

  async #fetchOrCreateUserData(user: AuthUser): Promise<void> {
    try {
      const stored = await this.#users.get(user.uid);
      if (!stored) {
        const names = namesOfDisplayName(user.displayName);
        await this.#users.set(user.uid, {
          firstName: names.firstName ?? null,
          lastName: names.lastName ?? null,
          email: user.email,
          photoUrl: user.photoUrl,
          provider: user.providerIds[0] ?? "",
        });
        // The screens show what was just written, not the absence of a record.
        this.#update({ ...names, photoUrl: user.photoUrl ?? undefined });
        return;
      }
      const newPhotoUrl =
        user.photoUrl && user.photoUrl !== stored.photoUrl ? user.photoUrl : undefined;
      this.#update({
        firstName: stored.firstName ?? undefined,
        lastName: stored.lastName ?? undefined,
        photoUrl: newPhotoUrl ?? stored.photoUrl ?? undefined,
      });
      if (newPhotoUrl) await this.#users.updatePhotoUrl(user.uid, newPhotoUrl);
    } catch (error) {
      logFailure("Loading the student's record", error);
    }
  }

  /** Signs out of the backend after a failure; this device forgets the student either way. */
  async #signOutQuietly(): Promise<boolean> {
    try {
      if (this.state.currentUser) await this.#auth.signOut();
      return true;
    } catch (error) {
      logFailure("Signing out after a failure", error);
      return false;
    } finally {
      this.#update(signedOut);
    }
  }

  #update(change: Partial<AuthState>): void {
    this.#state.set({ ...this.#state.get(), ...change });
  }
}
