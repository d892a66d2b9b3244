import type { AccountSettings } from "../../settings";
import type { AttemptLimit } from "./attemptLimits";

export interface AuthLimits {
  signInStart: AttemptLimit;
  callback: AttemptLimit;
  signOut: AttemptLimit;
  session: AttemptLimit;
  providerProtocol: AttemptLimit;
  providerForms: AttemptLimit;
  passwordPerAccount: AttemptLimit;
}

const minute = 60_000;

/** The limits of every sign-in route, per client address unless said otherwise. */
export function authLimitsOf(
  settings: Pick<AccountSettings, "authRequestsPerMinute" | "passwordAttemptsPerAccount">,
): AuthLimits {
  const perMinute = (name: string, max: number): AttemptLimit => ({
    name,
    max,
    timeWindowMs: minute,
  });
  const max = settings.authRequestsPerMinute;
  return {
    signInStart: perMinute("auth-sign-in", max),
    callback: perMinute("auth-callback", max),
    signOut: perMinute("auth-sign-out", max),
    // Every tab asks at start and after each sign-in; the answer is a read.
    session: perMinute("auth-session", max * 10),
    // A sign-in passes the provider's authorization endpoint twice.
    providerProtocol: perMinute("dev-idp-protocol", max * 2),
    providerForms: perMinute("dev-idp-forms", max),
    passwordPerAccount: {
      name: "password-account",
      max: settings.passwordAttemptsPerAccount,
      timeWindowMs: 15 * minute,
    },
  };
}
