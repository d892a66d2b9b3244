import { afterEach, describe, expect, it, vi } from "vitest";
import { BackendError } from "../../platform/backend/BackendConnection";
import type { AuthUser } from "../../platform/backend/HostedAuth";
import { type AccountAuth, AuthService, type UserRecords } from "./AuthService";

const student: AuthUser = {
  uid: "uid-elena-7",
  email: "elena.garcia@example.com",
  displayName: "Elena García",
  photoUrl: "https://photos.example/elena-new.png",
  providerIds: ["google.com"],
};
const personalData = [student.uid, "elena.garcia", "Elena", "García", "photos.example"];

type Step = "signIn" | "signOut" | "readRecord" | "writePhoto" | "delete";

// As a backend or provider may word a refusal: quoting the account it refused.
const refusal = (step: Step) =>
  new BackendError(
    503,
    `${step} /v1/users/${student.uid}: ${student.email} (${student.displayName})`,
  );

/** A phone where `student` may be signed in already, against a backend refusing `failing`. */
function phone(signedIn: boolean, failing: readonly Step[]): AuthService {
  let current: AuthUser | null = signedIn ? student : null;
  const step = async (name: Step) => {
    if (failing.includes(name)) throw refusal(name);
  };
  const auth: AccountAuth = {
    currentUser: async () => current,
    onAuthStateChanged: () => () => {},
    signIn: async () => {
      await step("signIn");
      current = student;
      return { user: student, providerId: "google.com" };
    },
    signOut: async () => {
      await step("signOut");
      current = null;
    },
    accountRemoved: () => {
      current = null;
    },
  };
  const users: UserRecords = {
    get: async () => {
      await step("readRecord");
      return {
        firstName: "Elena",
        lastName: "García",
        email: student.email,
        photoUrl: "https://photos.example/elena-old.png",
        provider: "google.com",
      };
    },
    set: async () => {},
    updatePhotoUrl: () => step("writePhoto"),
    deleteWithAccount: () => step("delete"),
  };
  return new AuthService(auth, users, () => localStorage);
}

/** Every line written to the console while `work` runs. */
async function consoleLines(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(" "));
    });
  }
  await work();
  return lines;
}

afterEach(() => vi.restoreAllMocks());

describe("AuthService outcomes and logs", () => {
  it.each<[string, boolean, Step[], (auth: AuthService) => Promise<unknown>, string]>([
    [
      "a sign-in the backend cannot undo",
      true,
      ["signIn", "signOut"],
      (a) => a.signIn("google"),
      "notUndone",
    ],
    ["a refused sign-in", false, ["signIn"], (a) => a.signIn("google"), "failed"],
    ["a refused sign-out", true, ["signOut"], (a) => a.signOut(), "failed"],
    ["a refused deletion", true, ["delete"], (a) => a.deleteAccount(), "failed"],
    ["an unreadable record", true, ["readRecord"], (a) => a.signIn("google"), "signedIn"],
    ["a refused photo update", true, ["writePhoto"], (a) => a.signIn("google"), "signedIn"],
  ])(
    "%s answers its outcome and logs no personal data",
    async (_, signedIn, failing, run, kind) => {
      const auth = phone(signedIn, failing);
      let outcome: unknown;
      const lines = await consoleLines(async () => {
        await auth.initialize();
        outcome = await run(auth);
      });
      expect(outcome).toMatchObject({ kind });
      // The probe hears the failure, so its silence about the student means something.
      expect(lines.some((line) => line.includes("BackendError (HTTP 503)"))).toBe(true);
      for (const personal of personalData) {
        expect(lines.filter((line) => line.includes(personal))).toEqual([]);
      }
    },
  );

  it("a sign-in the backend cannot undo still leaves this device signed out", async () => {
    const auth = phone(true, ["signIn", "signOut"]);
    await consoleLines(async () => {
      await auth.initialize();
      await auth.signIn("google");
    });
    expect(auth.state).toMatchObject({ isSignedIn: false, currentUser: undefined });
  });

  it("tells its subscribers of each change and replaces its state instead of changing it", async () => {
    const auth = phone(false, []);
    await auth.initialize();
    const before = auth.state;
    const heard = vi.fn();
    const stop = auth.subscribe(heard);
    expect(await auth.signIn("google")).toEqual({ kind: "signedIn" });
    expect(heard).toHaveBeenCalled();
    expect(before.isSignedIn).toBe(false);
    expect(auth.state).toMatchObject({ isSignedIn: true, firstName: "Elena" });
    stop();
    heard.mockClear();
    await auth.signOut();
    expect(heard).not.toHaveBeenCalled();
  });
});
