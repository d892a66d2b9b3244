import type { SignInDisplay } from "../repositories/signInAttempts";
import { escapeHtml, page } from "./html";

export type SignInOutcome = "signed-in" | "cancelled" | "failed";

/** The channel on which the app's tabs hear of sign-ins and sign-outs. */
export const authChannel = "molvana-auth";

const texts: Record<SignInOutcome, string> = {
  "signed-in": "Has iniciado sesión. Ya puedes volver a Molvana.",
  cancelled: "No se ha iniciado sesión.",
  failed: "No se pudo iniciar sesión. Vuelve a Molvana e inténtalo de nuevo.",
};

/**
 * The end of a sign-in: tells every tab of the app, then closes the popup or
 * goes back into the app.
 */
export function signInFinishPage(outcome: SignInOutcome, display: SignInDisplay): string {
  const message = JSON.stringify({ kind: "sign-in", outcome }).replace(/</g, "\\u003c");
  const leave = display === "popup" ? "window.close();" : 'location.replace("/");';
  return page(
    "Molvana",
    `<p role="status">${escapeHtml(texts[outcome])}</p>
<script>
const channel = new BroadcastChannel(${JSON.stringify(authChannel)});
channel.postMessage(${message});
channel.close();
${leave}
</script>`,
  );
}
