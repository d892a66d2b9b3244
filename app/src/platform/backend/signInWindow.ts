import { authChannelName } from "./authChannel";

export type SignInOutcome = "signed-in" | "cancelled" | "failed";

/** Runs the provider's pages and reports how they ended; `sessionNow` asks the backend. */
export type SignInWindow = (sessionNow: () => Promise<unknown>) => Promise<SignInOutcome>;

const startPath = "/auth/sign-in";
const closedCheckMs = 500;

function isOutcome(data: unknown): data is { kind: "sign-in"; outcome: SignInOutcome } {
  const message = data as { kind?: unknown; outcome?: unknown } | null;
  return (
    message?.kind === "sign-in" &&
    (message.outcome === "signed-in" ||
      message.outcome === "cancelled" ||
      message.outcome === "failed")
  );
}

/**
 * A popup on the backend's sign-in start; its last page says how it ended on
 * the app's channel. Where popups are blocked the whole app goes there and
 * comes back signed in, so this never settles.
 */
export const signInThroughWindow: SignInWindow = (sessionNow) => {
  const popup = window.open(
    `${startPath}?display=popup`,
    "molvana-sign-in",
    "popup,width=480,height=720",
  );
  if (!popup) {
    window.location.assign(`${startPath}?display=page`);
    return new Promise<never>(() => {});
  }
  return new Promise<SignInOutcome>((resolve) => {
    const channel = new BroadcastChannel(authChannelName);
    const settle = (outcome: SignInOutcome) => {
      clearInterval(closedCheck);
      channel.close();
      resolve(outcome);
    };
    channel.onmessage = (event: MessageEvent) => {
      if (isOutcome(event.data)) settle(event.data.outcome);
    };
    // A window closed by the student says nothing: the session tells what happened.
    const closedCheck = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(closedCheck);
      sessionNow().then(
        (user) => settle(user ? "signed-in" : "cancelled"),
        () => settle("failed"),
      );
    }, closedCheckMs);
  });
};
