import { authChannelName } from "./authChannel";
import type { BackendConnection } from "./BackendConnection";
import { safeDescription } from "./safeDescription";
import { type SignInWindow, signInThroughWindow } from "./signInWindow";

/** The signed-in account as the backend's authentication knows it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** The sign-in providers of the account, first one first ("google.com" for Google). */
  providerIds: string[];
}

/** What a sign-in yields: the user it signed in, and the provider it went through. */
export interface AuthCredential {
  user: AuthUser;
  providerId: string;
}

export type AuthStateListener = (user: AuthUser | null) => void;

function sessionReadFailed(error: unknown): void {
  console.log(`Could not read the sign-in state: ${safeDescription(error)}`);
}

/**
 * The backend's authentication as the app sees it: the current user, a
 * stream of its changes (also those made in other tabs), sign-in and sign-out.
 */
export class HostedAuth {
  #user: AuthUser | null | undefined;
  #loading: Promise<AuthUser | null> | undefined;
  readonly #listeners = new Set<AuthStateListener>();
  #channel: BroadcastChannel | undefined;

  constructor(
    private readonly connection: BackendConnection,
    private readonly signInWindow: SignInWindow = signInThroughWindow,
  ) {}

  /** The signed-in user, asked of the backend the first time. */
  currentUser(): Promise<AuthUser | null> {
    if (this.#user !== undefined) return Promise.resolve(this.#user);
    return this.refresh();
  }

  /** Asks the backend who is signed in now; listeners hear of any change. */
  refresh(): Promise<AuthUser | null> {
    this.#loading ??= this.connection
      .json<{ user: AuthUser | null }>("GET", "/auth/session")
      .then(({ user }) => {
        this.#change(user);
        return user;
      })
      .finally(() => {
        this.#loading = undefined;
      });
    return this.#loading;
  }

  /** Calls `listener` with the current user once known, then at every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.#listeners.add(listener);
    this.#follow();
    if (this.#user !== undefined) {
      const known = this.#user;
      queueMicrotask(() => listener(known));
    } else {
      this.refresh().catch(sessionReadFailed);
    }
    return () => this.#listeners.delete(listener);
  }

  /** Runs the account chooser; resolves to the credential, or absent when cancelled. */
  async signIn(): Promise<AuthCredential | undefined> {
    const outcome = await this.signInWindow(() => this.refresh());
    if (outcome === "cancelled") return undefined;
    if (outcome === "failed") throw new Error("The identity provider's answer was refused");
    const user = await this.refresh();
    if (!user) throw new Error("The sign-in finished but the backend holds no session");
    return { user, providerId: user.providerIds[0] ?? "" };
  }

  async signOut(): Promise<void> {
    await this.connection.request("POST", "/auth/sign-out");
    this.#change(null);
    this.#announce();
  }

  /** Forgets the user after the backend removed the account. */
  accountRemoved(): void {
    this.#change(null);
    this.#announce();
  }

  #change(user: AuthUser | null): void {
    const changed = this.#user === undefined || this.#user?.uid !== user?.uid;
    this.#user = user;
    if (changed) for (const listener of this.#listeners) listener(user);
  }

  #announce(): void {
    this.#channel?.postMessage({ kind: "sign-out" });
  }

  // Other tabs and the sign-in window speak on the channel; a tab coming back
  // to the front asks again, as its session may have ended meanwhile.
  #follow(): void {
    if (this.#channel || typeof BroadcastChannel === "undefined") return;
    this.#channel = new BroadcastChannel(authChannelName);
    const ask = () => this.refresh().catch(sessionReadFailed);
    this.#channel.onmessage = ask;
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") void ask();
      });
    }
  }
}
