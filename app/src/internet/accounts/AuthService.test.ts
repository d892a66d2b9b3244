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
import { AuthServiceState } from "./AuthService";

/** The device's preferences for one simulated phone, kept across "restarts". */
function preferenceStore(): globalThis.Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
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
  readonly browser: TestBrowser;
  readonly store = preferenceStore();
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
  start(): AuthServiceState {
    const connection = new BackendConnection(this.stack.origin, (input, init) => {
      if (init?.method && init.method !== "GET") {
        this.writes.push(`${init.method} ${new URL(String(input)).pathname}`);
      }
      return this.browser.request(String(input), init);
    });
    const auth = new HostedAuth(connection, async () => {
      await signInAs(this.browser, this.account);
      return "signed-in";
    });
    return new AuthServiceState(auth, new UsersCollection(connection), () => this.store);
  }

  async startedAndReady(): Promise<AuthServiceState> {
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
    expect(service.isSignedIn).toBe(false);
    expect(service.skipLogin).toBe(false);
    expect(service.currentUser).toBeUndefined();
  });

  it("remembers skipping sign-in when the app starts again", async () => {
    const device = phone();
    await (await device.startedAndReady()).setSkipLogin(true);
    expect(device.store.getItem("skip_login")).toBe("true");
    expect((await device.startedAndReady()).skipLogin).toBe(true);
  });

  it("signs in, creates the record from the display name, and clears the skip", async () => {
    const device = phone({ name: "Ana María López" });
    const service = await device.startedAndReady();
    await service.setSkipLogin(true);
    const credential = await service.signInWithGoogle();
    expect(credential?.user.email).toBe(device.account.email);
    expect(service.isSignedIn).toBe(true);
    expect([service.firstName, service.lastName, service.email]).toEqual([
      "Ana",
      "López",
      device.account.email,
    ]);
    await vi.waitFor(() => expect(service.skipLogin).toBe(false));
    expect(device.store.getItem("skip_login")).toBe("false");
    const record = await new UsersCollection(
      new BackendConnection(stack.origin, (input, init) =>
        device.browser.request(String(input), init),
      ),
    ).get(credential?.user.uid ?? "");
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
    await service.signInWithGoogle();
    expect([service.firstName, service.lastName]).toEqual(["Kelvin", undefined]);
  });

  it("loads a still signed-in student at start without writing an unchanged photo", async () => {
    const device = phone({ photoUrl: "https://photos.example/elena.png" });
    await (await device.startedAndReady()).signInWithGoogle();
    device.writes.length = 0;
    const again = await device.startedAndReady();
    expect(again.isSignedIn).toBe(true);
    expect(again.photoUrl).toBe("https://photos.example/elena.png");
    await vi.waitFor(() => expect(again.skipLogin).toBe(false));
    expect(device.writes.filter((write) => !write.startsWith("POST /auth"))).toEqual([]);
  });

  it("writes a changed account photo into the record", async () => {
    const device = phone({ photoUrl: "https://photos.example/old.png" });
    await (await device.startedAndReady()).signInWithGoogle();
    // As a provider reports a photo the student changed there.
    await stack.database.query("UPDATE local_accounts SET photo_url = $1 WHERE email = $2", [
      "https://photos.example/new.png",
      device.account.email,
    ]);
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const service = await device.startedAndReady();
    device.writes.length = 0;
    await service.signInWithGoogle();
    expect(service.photoUrl).toBe("https://photos.example/new.png");
    expect(device.writes).toContain(`PATCH /v1/users/${service.currentUser?.uid}`);
    expect(log).toHaveBeenCalledWith(`Updated photo URL for user: ${device.account.email}`);
  });

  it("signs out on the server and forgets the student", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signInWithGoogle();
    await service.signOut();
    expect([service.isSignedIn, service.currentUser, service.firstName]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect((await device.startedAndReady()).isSignedIn).toBe(false);
  });

  it("deletes record and account after a recent sign-in", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signInWithGoogle();
    const uid = service.currentUser?.uid;
    expect(await service.deleteAccount()).toBe(true);
    expect(service.isSignedIn).toBe(false);
    expect(await stack.database.query("SELECT 1 FROM users WHERE id = $1", [uid])).toEqual([]);
  });

  it("refuses deletion after a stale sign-in and leaves the record as it was", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signInWithGoogle();
    const uid = service.currentUser?.uid;
    const before = await stack.database.query("SELECT * FROM users WHERE id = $1", [uid]);
    await stack.database.query(
      "UPDATE sessions SET signed_in_at = now() - interval '10 minutes' WHERE user_id = $1",
      [uid],
    );
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    expect(await service.deleteAccount()).toBe(false);
    expect(service.isSignedIn).toBe(true);
    expect(await stack.database.query("SELECT * FROM users WHERE id = $1", [uid])).toEqual(before);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith("Error deleting auth user: ")),
    ).toBe(true);
  });

  it("returns false and deletes nothing when the record is missing", async () => {
    const device = phone();
    const service = await device.startedAndReady();
    await service.signInWithGoogle();
    const uid = service.currentUser?.uid;
    await stack.database.query("DELETE FROM users WHERE id = $1", [uid]);
    device.writes.length = 0;
    expect(await service.deleteAccount()).toBe(false);
    expect(device.writes).toEqual([]);
    expect(
      await stack.database.query("SELECT 1 FROM auth_users WHERE id = $1", [uid]),
    ).toHaveLength(1);
  });

  it("returns absent and stays signed out when the student cancels", async () => {
    const device = phone();
    const connection = new BackendConnection(stack.origin, (input, init) =>
      device.browser.request(String(input), init),
    );
    const service = new AuthServiceState(
      new HostedAuth(connection, async () => "cancelled"),
      new UsersCollection(connection),
      () => device.store,
    );
    await service.initialize();
    expect(await service.signInWithGoogle()).toBeUndefined();
    expect(service.isSignedIn).toBe(false);
  });
});
