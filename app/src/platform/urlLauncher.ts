/** Opens a web page in a new tab, or hands a mailto: address to the device's e-mail composer. */
export function openUrl(url: string): void {
  if (url.startsWith("mailto:")) window.open(url, "_self");
  else window.open(url, "_blank", "noopener,noreferrer");
}

/** A mailto: address with its subject and optional body, encoded for the composer. */
export function mailtoUrl(address: string, subject: string, body?: string): string {
  const fields = [`subject=${encodeURIComponent(subject)}`];
  if (body !== undefined) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${address}?${fields.join("&")}`;
}
