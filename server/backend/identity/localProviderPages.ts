import type { KoaContextWithOIDC } from "oidc-provider";
import type { LocalAccount } from "../repositories/localAccounts";
import { escapeHtml, page } from "./html";

function accountButton(account: LocalAccount): string {
  return `<form method="post">
<input type="hidden" name="action" value="select">
<input type="hidden" name="accountId" value="${escapeHtml(account.id)}">
<button class="account" type="submit"><strong>${escapeHtml(account.name)}</strong><small>${escapeHtml(account.email)}</small></button>
</form>`;
}

/** The account chooser: the accounts made so far, a form for a new one, and a way back. */
export function accountChooserPage(accounts: LocalAccount[], problem?: string): string {
  const existing =
    accounts.length === 0
      ? "<p>Todavía no hay cuentas. Crea una para continuar.</p>"
      : accounts.map(accountButton).join("\n");
  return page(
    "Elige una cuenta",
    `<h1>Elige una cuenta</h1>
<p>para continuar en Molvana</p>
${existing}
<h2>Crear una cuenta</h2>
${problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>` : ""}
<form method="post">
<input type="hidden" name="action" value="create">
<label for="name">Nombre</label>
<input id="name" name="name" autocomplete="name" required maxlength="120">
<label for="email">Correo electrónico</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254">
<label for="photoUrl">Dirección de la foto (opcional)</label>
<input id="photoUrl" name="photoUrl" type="url" maxlength="2048">
<button class="primary" type="submit">Crear y continuar</button>
</form>
<form method="post">
<input type="hidden" name="action" value="cancel">
<button class="secondary" type="submit">Cancelar</button>
</form>`,
  );
}

/** What a student sees when the sign-in cannot go on; the details stay in English below. */
export function signInProblemPage(details: string): string {
  return page(
    "No se pudo iniciar sesión",
    `<h1>No se pudo iniciar sesión</h1>
<p>Vuelve a Molvana e inténtalo de nuevo.</p>
<p><small>${escapeHtml(details)}</small></p>`,
  );
}

export async function renderProviderError(
  ctx: KoaContextWithOIDC,
  out: { error: string; error_description?: string },
): Promise<void> {
  ctx.type = "html";
  ctx.body = signInProblemPage(out.error_description ?? out.error);
}
