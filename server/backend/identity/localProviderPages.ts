import type { KoaContextWithOIDC } from "oidc-provider";
import { escapeHtml, page } from "./html";
import type { AccountForm, FormField, FormProblem } from "./localAccountForms";
import { maximumPasswordLength, minimumPasswordLength } from "./passwords";

/** Where the forms of one sign-in post to. */
export function interactionUrl(uid: string): string {
  return `/dev-idp/interaction/${encodeURIComponent(uid)}`;
}

interface FieldSpec {
  field: FormField;
  label: string;
  attributes: string;
  hint?: string;
}

// The field in trouble says so to assistive technology and takes the focus.
function fieldHtml(
  spec: FieldSpec,
  form: AccountForm,
  problem: FormProblem | undefined,
  focused: boolean,
): string {
  const invalid = problem?.field === spec.field;
  const hintId = `${spec.field}-hint`;
  const described = [spec.hint ? hintId : "", invalid ? "problem" : ""].filter(Boolean).join(" ");
  const value = spec.field === "password" ? "" : (form[spec.field] ?? "");
  return [
    `<label for="${spec.field}">${spec.label}</label>`,
    spec.hint ? `<p class="hint" id="${hintId}">${spec.hint}</p>` : "",
    `<input id="${spec.field}" name="${spec.field}" ${spec.attributes}`,
    value === "" ? "" : ` value="${escapeHtml(value)}"`,
    described ? ` aria-describedby="${described}"` : "",
    invalid ? ' aria-invalid="true"' : "",
    focused ? " autofocus" : "",
    ">",
  ].join("");
}

function formPage(options: {
  title: string;
  uid: string;
  action: "sign-in" | "sign-up";
  fields: FieldSpec[];
  submit: string;
  other: string;
  form: AccountForm;
  problem: FormProblem | undefined;
}): string {
  const { uid, form, problem } = options;
  const url = interactionUrl(uid);
  const focusedField = problem?.field ?? options.fields[0]?.field;
  return page(
    options.title,
    `<h1>${options.title}</h1>
<p>para continuar en Molvana</p>
${problem ? `<p class="problem" id="problem" role="alert">${escapeHtml(problem.text)}</p>` : ""}
<form method="post" action="${url}">
<input type="hidden" name="action" value="${options.action}">
${options.fields.map((spec) => fieldHtml(spec, form, problem, spec.field === focusedField)).join("\n")}
<button class="primary" type="submit">${options.submit}</button>
</form>
<p>${options.other}</p>
<form method="post" action="${url}">
<input type="hidden" name="action" value="cancel">
<button class="secondary" type="submit">Cancelar</button>
</form>`,
  );
}

const emailField: FieldSpec = {
  field: "email",
  label: "Correo electrónico",
  attributes: 'type="email" autocomplete="email" required maxlength="254"',
};

/** The sign-in form: e-mail and password, and the way to the sign-up form. */
export function signInPage(uid: string, form: AccountForm = {}, problem?: FormProblem): string {
  return formPage({
    title: "Inicia sesión",
    uid,
    action: "sign-in",
    fields: [
      emailField,
      {
        field: "password",
        label: "Contraseña",
        attributes: `type="password" autocomplete="current-password" required maxlength="${maximumPasswordLength}"`,
      },
    ],
    submit: "Iniciar sesión",
    other: `¿No tienes cuenta? <a href="${interactionUrl(uid)}/sign-up">Crea una</a>`,
    form,
    problem,
  });
}

/** The sign-up form: name, e-mail, a new password and an optional photo. */
export function signUpPage(uid: string, form: AccountForm = {}, problem?: FormProblem): string {
  return formPage({
    title: "Crea una cuenta",
    uid,
    action: "sign-up",
    fields: [
      {
        field: "name",
        label: "Nombre",
        attributes: 'autocomplete="name" required maxlength="120"',
      },
      emailField,
      {
        field: "password",
        label: "Contraseña",
        attributes: `type="password" autocomplete="new-password" required minlength="${minimumPasswordLength}" maxlength="${maximumPasswordLength}"`,
        hint: `Al menos ${minimumPasswordLength} caracteres.`,
      },
      {
        field: "photoUrl",
        label: "Dirección de la foto (opcional)",
        attributes: 'type="url" autocomplete="photo" maxlength="2048"',
      },
    ],
    submit: "Crear cuenta y continuar",
    other: `¿Ya tienes cuenta? <a href="${interactionUrl(uid)}">Inicia sesión</a>`,
    form,
    problem,
  });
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
