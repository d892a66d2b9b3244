import { readFile } from "node:fs/promises";
import type { FastifyInstance } from "fastify";

const entities: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe to place in HTML content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

export const pageStylePath = "/auth/page.css";
export const signInFinishScriptPath = "/auth/sign-in-finish.js";

// The sign-in pages load their style and script as files: the Content-Security-Policy
// allows no inline ones.
const pageFiles = [
  { path: pageStylePath, file: "page.css", type: "text/css; charset=utf-8" },
  { path: signInFinishScriptPath, file: "signInFinish.js", type: "text/javascript; charset=utf-8" },
];

export async function registerPageFiles(app: FastifyInstance): Promise<void> {
  for (const { path, file, type } of pageFiles) {
    const content = await readFile(new URL(file, import.meta.url), "utf8");
    app.get(path, async (_request, reply) => reply.type(type).send(content));
  }
}

/** A small phone-sized page in the app's colours. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${pageStylePath}">
</head>
<body><main>${body}</main></body>
</html>`;
}
