import type { SignInDisplay } from "../repositories/signInAttempts";
import { escapeHtml, page, signInFinishScriptPath } from "./html";

export type SignInOutcome = "signed-in" | "cancelled" | "failed";

/** The channel on which the app's tabs hear of sign-ins and sign-outs. */
export const authChannel = "molvana-auth";

const texts: Record<SignInOutcome, string> = {
  "signed-in": "Has iniciado sesión. Ya puedes volver a Molvana.",
  cancelled: "No se ha iniciado sesión.",
  failed: "No se pudo iniciar sesión. Vuelve a Molvana e inténtalo de nuevo.",
};

/**
 * The end of a sign-in: its script tells every tab of the app, then closes
 * the popup or goes back into the app, as the status element's data say.
 */
export function signInFinishPage(outcome: SignInOutcome, display: SignInDisplay): string {
  return page(
    "Molvana",
    `<p id="sign-in-finish" role="status" data-channel="${authChannel}" data-outcome="${outcome}" data-display="${display}">${escapeHtml(texts[outcome])}</p>
<script src="${signInFinishScriptPath}"></script>`,
  );
}
