import { BackendError } from "../../platform/backend/BackendConnection";
import {
  type AuthCredential,
  type AuthUser,
  type HostedAuth,
  hostedAuth,
} from "../../platform/backend/HostedAuth";
import { type UsersCollection, usersCollection } from "../../platform/backend/UsersCollection";
import { ObservableValue } from "../../platform/ObservableValue";
import { KeyValueStorage } from "../../storage/Storage";
import { namesOfDisplayName } from "./displayName";

const skipLoginKey = "skip_login";
const appleProviderId = "apple.com";

function log(line: string): void {
  console.info(line);
}

/**
 * Who the student is: the signed-in account, its record in "users", and
 * whether the student chose to go on without an account.
 */
export class AuthServiceState {
  isSignedIn = false;
  skipLogin = false;
  currentUser: AuthUser | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  photoUrl: string | undefined;
  _prefs: KeyValueStorage | undefined;
  /** Bumped at every change, for screens that show the state. */
  readonly changes = new ObservableValue(0);

  constructor(
    private readonly auth: HostedAuth = hostedAuth,
    private readonly users: UsersCollection = usersCollection,
    private readonly preferenceStore: () => globalThis.Storage = () => localStorage,
  ) {}

  get email(): string | undefined {
    return this.currentUser?.email ?? undefined;
  }

  async initialize(): Promise<void> {
    try {
      const prefs = new KeyValueStorage();
      await prefs.initialize(this.preferenceStore());
      this._prefs = prefs;
      this.skipLogin = prefs.get(skipLoginKey) === "true";
      this.auth.onAuthStateChanged((user) => void this.#onAuthStateChanged(user));
      const user = await this.auth.currentUser();
      this.currentUser = user ?? undefined;
      this.isSignedIn = user !== null;
      if (user) await this._fetchOrCreateUserData(user);
    } catch (error) {
      log(`Error initializing AuthService: ${String(error)}`);
    }
    this.#changed();
  }

  async #onAuthStateChanged(user: AuthUser | null): Promise<void> {
    this.currentUser = user ?? undefined;
    this.isSignedIn = user !== null;
    this.#changed();
    if (!user) {
      this._clearUserInfo();
      return;
    }
    await this._fetchOrCreateUserData(user);
    await this.setSkipLogin(false);
  }

  async setSkipLogin(value: boolean): Promise<void> {
    try {
      if (!this._prefs) throw new Error("the preference store is not open yet");
      this._prefs.save(skipLoginKey, String(value));
      this.skipLogin = value;
      this.#changed();
    } catch (error) {
      log(`Error setting skip login: ${String(error)}`);
    }
  }

  async signInWithGoogle(): Promise<AuthCredential | undefined> {
    try {
      log("Starting Google sign-in process...");
      const credential = await this.auth.signIn();
      if (!credential) {
        log("User cancelled the sign-in process");
        return undefined;
      }
      log(`Signed in through ${credential.providerId}; taking the backend's session`);
      this.currentUser = credential.user;
      log("User signed in successfully, fetching user data...");
      await this._fetchOrCreateUserData(credential.user);
      this.isSignedIn = true;
      this.#changed();
      return credential;
    } catch (error) {
      log(`Detailed error during Google sign-in: ${String(error)}`);
      if (error instanceof BackendError) {
        log(`Error code: ${error.status}`);
        log(`Error message: ${error.message}`);
      }
      await this._handleError("Google sign-in", error);
      return undefined;
    }
  }

  async _fetchOrCreateUserData(user: AuthUser): Promise<void> {
    try {
      const stored = await this.users.get(user.uid);
      if (!stored) {
        const apple = user.providerIds.includes(appleProviderId);
        const names = apple
          ? { firstName: this.firstName, lastName: this.lastName }
          : namesOfDisplayName(user.displayName);
        await this.users.set(user.uid, {
          firstName: names.firstName ?? null,
          lastName: names.lastName ?? null,
          email: user.email,
          photoUrl: user.photoUrl,
          provider: apple ? appleProviderId : (user.providerIds[0] ?? ""),
        });
        // The screens show what was just written, not the absence of a record.
        this.firstName = names.firstName;
        this.lastName = names.lastName;
        this.photoUrl = user.photoUrl ?? undefined;
      } else {
        this.firstName = stored.firstName ?? undefined;
        this.lastName = stored.lastName ?? undefined;
        this.photoUrl = stored.photoUrl ?? undefined;
        if (user.photoUrl && user.photoUrl !== stored.photoUrl) {
          this.photoUrl = user.photoUrl;
          await this.users.updatePhotoUrl(user.uid, user.photoUrl);
          log(`Updated photo URL for user: ${user.email ?? ""}`);
        }
      }
    } catch (error) {
      log(`Error managing user data: ${String(error)}`);
    }
    this.#changed();
  }

  async _handleError(operation: string, error: unknown): Promise<void> {
    log(`Error during ${operation}: ${String(error)}`);
    try {
      if (this.currentUser) await this.auth.signOut();
    } finally {
      // Even when the backend cannot be told, this device no longer holds the student.
      this._clearUserInfo();
    }
  }

  _clearUserInfo(): void {
    this.firstName = undefined;
    this.lastName = undefined;
    this.currentUser = undefined;
    this.photoUrl = undefined;
    this.isSignedIn = false;
    this.#changed();
  }

  async signOut(): Promise<void> {
    try {
      await this.auth.signOut();
      this._clearUserInfo();
    } catch (error) {
      await this._handleError("sign-out", error);
    }
  }

  async deleteAccount(): Promise<boolean> {
    try {
      const user = this.currentUser;
      if (!user) return false;
      if (!(await this.users.get(user.uid))) return false;
      try {
        // The backend deletes the record, then the account, in one transaction: when the
        // account may not go, the record is back as it was before this answer arrives.
        await this.users.deleteWithAccount(user.uid);
      } catch (error) {
        log(`Error deleting auth user: ${String(error)}`);
        return false;
      }
      this.auth.accountRemoved();
      await this.signOut();
      return true;
    } catch (error) {
      log(`Error during account deletion: ${String(error)}`);
      return false;
    }
  }

  #changed(): void {
    this.changes.set(this.changes.get() + 1);
  }
}

export const AuthService = new AuthServiceState();
