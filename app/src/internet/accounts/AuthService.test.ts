// @vitest-environment node

import {
  type AccountsStack,
  signInAs,
  startAccountsStack,
} from "@molvana/server/testing/accountsStack";
import type { TestBrowser } from "@molvana/server/testing/browser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BackendConnection } from "../../platform/backend/BackendConnection";
import { HostedAuth } from "../../platform/backend/HostedAuth";
import { UsersCollection } from "../../platform/backend/UsersCollection";
import { AuthService } from "./AuthService";

/** The device's preferences for one simulated phone, kept across "restarts". */
function preferenceStore(): globalThis.Storage {
  // A Map iterates in insertion order, which gives `key(index)` a stable order to count through.
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // Storage answers null for an unknown key, where a Map gives undefined; a stored empty string
    // passes through unchanged.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

interface Account {
  name: string;
  email: string;
  photoUrl?: string;
}

/** One phone: its browser (cookies), preferences and the writes it sent to the backend. */
class Phone {
  /**
   * Belongs to the phone and not to a started app, so the session cookies outlive a restart just
   * as the preferences do.
   */
  readonly browser: TestBrowser;
  readonly store = preferenceStore();
  /**
   * Method and path of each request other than GET, in the order sent. Tests empty it with `length
   * = 0` to look only at what follows.
   */
  readonly writes: string[] = [];
  account: Account;

  constructor(
    readonly stack: AccountsStack,
    account: Account,
  ) {
    this.browser = stack.browser();
    this.account = account;
  }

  /** The app as started afresh on this phone. */
  start(): AuthService {
    // Each start builds a new connection, auth and service over the same browser and store.
    // Nothing held in memory carries over, so whatever a second start knows came from the cookies,
    // the preferences or the backend.
    const connection = new BackendConnection(this.stack.origin, (input, init) => {
      // A request without a method is a GET and is not noted. The note is made before sending, so
      // a write the backend refuses is listed too.
      if (init?.method && init.method !== "GET") {
        this.writes.push(`${init.method} ${new URL(String(input)).pathname}`);
      }
      return this.browser.request(String(input), init);
    });
    // Takes the place of the sign-in window: it signs the phone's account in within the phone's
    // own browser, so the session lands among the cookies the connection uses.
    const auth = new HostedAuth(connection, async () => {
      await signInAs(this.browser, this.account);
      return "signed-in";
    });
    return new AuthService(auth, new UsersCollection(connection), () => this.store);
  }

  /**
   * `initialize` reports failure in its outcome and does not raise; the outcome is dropped here,
   * so a failed start shows up only in a test's later expectations.
   */
  async startedAndReady(): Promise<AuthService> {
    const service = this.start();
    await service.initialize();
    return service;
  }
}

// The backend runs in this test's process, which is no browser; each phone keeps its own
// preferences and the shared test set-up clears this one.
vi.stubGlobal("localStorage", preferenceStore());

describe("AuthService against the backend", () => {
  let stack: AccountsStack;
  // Never reset, because all tests share one stack and its database: a new number gives each phone
  // its own email, and so its own account.
  let phones = 0;
  const phone = (account: Partial<Account> = {}) => {
    phones += 1;
    return new Phone(stack, {
      name: "Elena García",
      email: `elena${phones}@example.com`,
      ...account,
    });
  };

  beforeAll(async () => {
    stack = await startAccountsStack();
  });
  afterAll(() => stack.close());
  afterEach(() => vi.restoreAllMocks());

  it("starts signed out and not skipping on a new phone", async () => {
    const service = await phone().startedAndReady();
    expect(service.state).toMatchObject({
      isSignedIn: false,
      skipLogin: false,
      currentUser: undefined,
    });
  });

  it("remembers skipping sign-in when the app starts again", async () => {
    const device = phone();
    // The preferences must be open before the skip can be saved, hence a start that has finished
    // initializing.
    await (await device.startedAndReady()).setSkipLogin(true);
    expect(device.store.getItem("skip_login")).toBe("true");
    expect((await device.startedAndReady()).state.skipLogin).toBe(true);
  });

  it("signs in, creates the record from the display name, and clears the skip", async () => {
    const device = phone({ name: "Ana María López" });
    const service = await device.startedAndReady();
    await service.setSkipLogin(true);
    expect(await service.signIn("google")).toEqual({ kind: "signedIn" });
    const { state } = service;
    expect(state.isSignedIn).toBe(true);
    // Of three words in "Ana María López" the first and the last are kept; the middle one is
    // dropped.
    expect([state.firstName, state.lastName, state.currentUser?.email]).toEqual([
      "Ana",
      "López",
      device.account.email,
    ]);
    // `signIn` does not clear the skip itself. The auth state listener does, after loading the
    // record, and `signIn` does not wait for it, so the test has to.
    await vi.waitFor(() => expect(service.state.skipLogin).toBe(false));
    // The service saves the preference before it updates its state, so once the state reads false
    // the store is already written.
    expect(device.store.getItem("skip_login")).toBe("false");
    // Reads the record back from the backend through the same browser, whose cookies carry the
    // session, so the check does not rest on the service's own state.
    const record = await new UsersCollection(
      new BackendConnection(stack.origin, (input, init) =>
        device.browser.request(String(input), init),
      ),
    ).get(state.currentUser?.uid ?? "");
    expect(record).toMatchObject({
      firstName: "Ana",
      lastName: "López",
      email: device.account.email,
      photoUrl: null,
      provider: `${stack.origin}/dev-idp`,
    });
  });

  it("keeps a one-word display name as the first name alone", async () => {
    const service = await phone({ name: "Kelvin" }).startedAndReady();
    await service.signIn("google");
    expect([service.state.firstName, service.state.lastName]).toEqual(["Kelvin", undefined]);
  });

  it("loads a still signed-in student at start without writing an unchanged photo", async () => {
    const device = phone({ photoUrl: "https://photos.example/elena.png" });
    await (await device.startedAndReady()).signIn("google");
    // Drops the writes of the first sign-in, which created the record; only those of the restart
    // are judged.
    device.writes.length = 0;
    const again = await device.startedAndReady();
    expect(again.state.isSignedIn).toBe(true);
    expect(again.state.photoUrl).toBe("https://photos.example/elena.png");
    await vi.waitFor(() => expect(again.state.skipLogin).toBe(false));
    // POST requests under /auth are left out of the count. The account's photo equals the stored
    // one, so no update of the record may remain.
    expect(device.writes.filter((write) => !write.startsWith("POST /auth"))).toEqual([]);
  });

  it("writes a changed account photo into the record", async () => {
    const device = phone({ photoUrl: "https://photos.example/old.png" });
    await (await device.startedAndReady()).signIn("google");
    // As a provider reports a photo the student changed there.
    await stack.database.query("UPDATE local_accounts SET photo_url = $1 WHERE email = $2", [
      "https://photos.example/new.png",
      device.account.email,
    ]);
    const service = await device.startedAndReady();
    // Drops what the start sent, so the PATCH has to come after it.
    device.writes.length = 0;
    await service.signIn("google");
    expect(service.state.photoUrl).toBe("https://photos.example/new.png");
    // `signIn` waits for the photo update, so the request is already noted when it returns.
    expect(device.writes).toContain(`PATCH /v1/users/${service.state.currentUser?.uid}`);
  });

  it("signs out on the server and forgets the student", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signIn("google");
    expect(await service.signOut()).toEqual({ kind: "done" });
    const { isSignedIn, currentUser, firstName } = service.state;
    expect([isSignedIn, currentUser, firstName]).toEqual([false, undefined, undefined]);
    // A fresh start with the same cookies asks the backend again, which shows that the session
    // itself ended and not just this service's state.
    expect((await device.startedAndReady()).state.isSignedIn).toBe(false);
  });

  it("deletes record and account after a recent sign-in", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signIn("google");
    // Taken now because a successful deletion empties `currentUser`.
    const uid = service.state.currentUser?.uid;
    expect(await service.deleteAccount()).toEqual({ kind: "deleted" });
    expect(service.state.isSignedIn).toBe(false);
    expect(await stack.database.query("SELECT 1 FROM users WHERE id = $1", [uid])).toEqual([]);
  });

  it("refuses deletion after a stale sign-in and leaves the record as it was", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signIn("google");
    const uid = service.state.currentUser?.uid;
    const before = await stack.database.query("SELECT * FROM users WHERE id = $1", [uid]);
    // Makes the sign-in ten minutes old, which the backend answers with 403 when asked to delete
    // the account.
    await stack.database.query(
      "UPDATE sessions SET signed_in_at = now() - interval '10 minutes' WHERE user_id = $1",
      [uid],
    );
    // Catches the line the service logs on failure and keeps it out of the test output.
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    expect(await service.deleteAccount()).toMatchObject({ kind: "failed" });
    expect(service.state.isSignedIn).toBe(true);
    expect(await stack.database.query("SELECT * FROM users WHERE id = $1", [uid])).toEqual(before);
    // The log holds the operation, the error's kind and the status, but neither the student's id
    // nor the email.
    expect(log).toHaveBeenCalledWith("Deleting the account failed: BackendError (HTTP 403)");
  });

  it("fails and deletes nothing when the record is missing", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signIn("google");
    const uid = service.state.currentUser?.uid;
    // Removes the record alone; the account's row in auth_users stays.
    await stack.database.query("DELETE FROM users WHERE id = $1", [uid]);
    device.writes.length = 0;
    expect(await service.deleteAccount()).toMatchObject({ kind: "failed" });
    // The service looks the record up first and stops when there is none, so no delete request is
    // sent. The lookup is a GET and leaves no note.
    expect(device.writes).toEqual([]);
    expect(
      await stack.database.query("SELECT 1 FROM auth_users WHERE id = $1", [uid]),
    ).toHaveLength(1);
  });

  it("answers cancelled and stays signed out when the student cancels", async () => {
    const device = phone();
    const connection = new BackendConnection(stack.origin, (input, init) =>
      device.browser.request(String(input), init),
    );
    // Built by hand because a Phone's own sign-in step always succeeds; this one answers
    // "cancelled" at once.
    const service = new AuthService(
      new HostedAuth(connection, async () => "cancelled"),
      new UsersCollection(connection),
      () => device.store,
    );
    await service.initialize();
    // With no credential `signIn` returns before it changes any state, so there is nothing to
    // undo.
    expect(await service.signIn("google")).toEqual({ kind: "cancelled" });
    expect(service.state.isSignedIn).toBe(false);
  });
});
