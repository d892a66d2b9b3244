/** The sign-in providers the sign-in screen offers; the backend runs the provider's pages. */
export type SignInProvider = "google";

// Every `message` is an operator's English description that holds no personal data.

/** How an operation with nothing else to tell ended. */
export type AuthOutcome = { kind: "done" } | { kind: "failed"; message: string };

export type SignInOutcome =
  | { kind: "signedIn" }
  | { kind: "cancelled" }
  /** The sign-in did not happen and this device is signed out again. */
  | { kind: "failed"; message: string }
  /** The sign-in did not happen and the backend could not be told to drop what it began. */
  | { kind: "notUndone"; message: string };

export type DeleteAccountOutcome = { kind: "deleted" } | { kind: "failed"; message: string };
