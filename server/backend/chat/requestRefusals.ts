import type { FastifyError } from "fastify";
import { firstControlCharacter } from "../../text/controlCharacters";

/** How the student's app names each field of processChat when one is wrong. */
const fieldNames: Readonly<Record<string, string>> = {
  message: "el texto del mensaje («message»)",
  imageBase64: "la foto («imageBase64»)",
  messageType: "el tipo del mensaje («messageType»)",
};

const fieldName = (name: string) => fieldNames[name] ?? `el campo «${name}»`;

/** What a JSON Schema type is called in a refusal. */
const typeNames: Readonly<Record<string, string>> = {
  string: "un texto",
  "string,null": "un texto o null",
  object: "un objeto JSON",
};

type ValidationIssue = NonNullable<FastifyError["validation"]>[number];

/** A reason for each schema keyword the chat's bodies use; others get the general one. */
const issueReasons: Readonly<Record<string, (issue: ValidationIssue, field: string) => string>> = {
  required: (issue) => `Falta ${fieldName(String(issue.params.missingProperty))}.`,
  type: (issue, field) =>
    `${capitalised(field)} debe ser ${typeNames[String(issue.params.type)] ?? "de otro tipo"}.`,
  enum: (issue, field) =>
    `${capitalised(field)} debe ser ${(issue.params.allowedValues as unknown[]).map((value) => `"${value}"`).join(" o ")}.`,
};

/** Reasons for a body the chat cannot read at all, by Fastify's error code. */
const unreadableBodies: Readonly<Record<string, string>> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: "La petición llegó sin cuerpo: se esperaba un objeto JSON.",
  FST_ERR_CTP_INVALID_JSON_BODY: "El cuerpo de la petición no es JSON válido.",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "El cuerpo de la petición debe ser JSON (application/json).",
};

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The Spanish reason for a chat request its schema or parser refused; undefined for other failures. */
export function chatRequestRefusal(error: FastifyError): string | undefined {
  const issue = error.validation?.[0];
  if (issue === undefined) return error.code ? unreadableBodies[error.code] : undefined;
  const field = issue.instancePath.split("/")[1];
  const named = field === undefined ? "el cuerpo de la petición" : fieldName(field);
  const reason = issueReasons[issue.keyword];
  return reason ? reason(issue, named) : `${capitalised(named)} no es válido.`;
}

/** Why a message's text cannot be stored: control characters other than line feeds and tabs. */
export function messageTextRefusal(text: string): string | undefined {
  const found = firstControlCharacter(text, "\t\n");
  return found === undefined
    ? undefined
    : `El mensaje no puede contener caracteres de control (${found.escaped} en la posición ${found.position}). Sí puede tener saltos de línea y tabuladores.`;
}
