const unreserved = /^[A-Za-z0-9\-._~]$/;
const encoder = new TextEncoder();

function encodeFormValue(text: string): string {
  let encoded = "";
  for (const byte of encoder.encode(text)) {
    const character = String.fromCharCode(byte);
    if (byte < 0x80 && unreserved.test(character)) encoded += character;
    else if (character === " ") encoded += "+";
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return encoded;
}

/**
 * A query string encoded as an HTML form is: UTF-8 bytes, letters, digits and "-._~" kept,
 * a space as "+", every other byte percent-encoded ("," → %2C, "+" → %2B).
 */
export function formQuery(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeFormValue(key)}=${encodeFormValue(value)}`)
    .join("&");
}
