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

/** A small phone-sized page in the app's colours. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;background:#f4f7f7;color:#1c2b2b}
main{max-width:420px;margin:0 auto}
h1{font-size:22px;margin:0 0 16px}
h2{font-size:17px;margin:24px 0 8px}
form{margin:0}
button{font:inherit;cursor:pointer}
.account{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px 16px;margin:0 0 8px;border:1px solid #b9cfcf;border-radius:8px;background:#fff;text-align:left}
.account small{color:#4f6464}
label{display:block;margin:12px 0 4px;font-weight:600}
input{box-sizing:border-box;width:100%;padding:10px;border:1px solid #b9cfcf;border-radius:8px;font:inherit}
.primary{margin-top:16px;width:100%;padding:12px;border:0;border-radius:8px;background:#2bb5a5;color:#fff;font-weight:600}
.secondary{margin-top:12px;width:100%;padding:12px;border:1px solid #b9cfcf;border-radius:8px;background:transparent}
.problem{color:#b3261e}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
