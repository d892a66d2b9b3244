/*
 * Turns the raw sign-in and sign-up forms into checked fields, or into one problem that names the
 * field to correct. Both readers share the e-mail check and return at the first problem found, and
 * callers tell the two results apart with the type guard at the end. Nothing here touches the
 * database, so a form can be refused before an attempt is counted or a password hashed.
 */
import { normalisedEmail } from "../repositories/localAccounts";
import { maximumPasswordLength, minimumPasswordLength } from "./passwords";

/** What the sign-in and sign-up forms of the local provider send. */
export type AccountForm = Partial<
  Record<"action" | "name" | "email" | "password" | "photoUrl", string>
>;

export type FormField = "name" | "email" | "password" | "photoUrl";

/** A Spanish reason a form cannot be used, and the field to correct. */
export interface FormProblem {
  text: string;
  field: FormField;
}

/**
 * The satisfies clause checks that each entry names a real form field, while as const keeps the
 * exact texts and fields in the type.
 */
export const formProblems = {
  nameMissing: { text: "Escribe un nombre.", field: "name" },
  emailInvalid: { text: "Escribe un correo electrónico válido.", field: "email" },
  photoInvalid: {
    text: "La dirección de la foto debe empezar por https:// o http://.",
    field: "photoUrl",
  },
  passwordShort: {
    text: `La contraseña debe tener al menos ${minimumPasswordLength} caracteres.`,
    field: "password",
  },
  passwordLong: {
    text: `La contraseña puede tener como mucho ${maximumPasswordLength} caracteres.`,
    field: "password",
  },
  passwordMissing: { text: "Escribe tu contraseña.", field: "password" },
  // Says no more than that this address cannot be used here.
  emailTaken: {
    text: "No se puede crear una cuenta con ese correo electrónico. Si ya tienes una, inicia sesión.",
    field: "email",
  },
  // One answer for both, so that the form does not tell which accounts exist.
  wrongCredentials: {
    text: "El correo electrónico o la contraseña no son correctos.",
    field: "password",
  },
} as const satisfies Record<string, FormProblem>;

export interface SignInFields {
  email: string;
  password: string;
}

export interface SignUpFields extends SignInFields {
  name: string;
  photoUrl: string | null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isWebAddress(text: string): boolean {
  // Text that is no absolute URL parses to null rather than throwing.
  const url = URL.parse(text);
  return url !== null && (url.protocol === "https:" || url.protocol === "http:");
}

function emailOf(form: AccountForm): string | undefined {
  const email = normalisedEmail(form.email ?? "");
  // Pattern and length are both tested on the normalised address, which is also the one returned
  // for lookup and storage.
  return emailPattern.test(email) && email.length <= 254 ? email : undefined;
}

export function readSignIn(form: AccountForm): SignInFields | FormProblem {
  const email = emailOf(form);
  if (!email) return formProblems.emailInvalid;
  const password = form.password ?? "";
  if (password === "") return formProblems.passwordMissing;
  // Sign-up refuses passwords this long, so the answer is the same as for a wrong one.
  if (password.length > maximumPasswordLength) return formProblems.wrongCredentials;
  return { email, password };
}

/**
 * The order of the checks decides which problem is shown when several apply. Name and photo
 * address are trimmed, the password is kept exactly as typed.
 */
export function readSignUp(form: AccountForm): SignUpFields | FormProblem {
  const name = form.name?.trim() ?? "";
  const photoUrl = form.photoUrl?.trim() ?? "";
  const password = form.password ?? "";
  if (name === "" || name.length > 120) return formProblems.nameMissing;
  const email = emailOf(form);
  if (!email) return formProblems.emailInvalid;
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character;
  // the maximum below counts units.
  if ([...password].length < minimumPasswordLength) return formProblems.passwordShort;
  if (password.length > maximumPasswordLength) return formProblems.passwordLong;
  if (photoUrl !== "" && (!isWebAddress(photoUrl) || photoUrl.length > 2048)) {
    return formProblems.photoInvalid;
  }
  // A blank photo address is valid and becomes null.
  return { name, email, password, photoUrl: photoUrl === "" ? null : photoUrl };
}

/**
 * Goes by the keys alone, so a fields type that had both text and field would be taken for a
 * problem.
 */
export function isProblem<T extends object>(value: T | FormProblem): value is FormProblem {
  return "text" in value && "field" in value;
}
