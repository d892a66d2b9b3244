// Data URLs without platform helpers, so the engine runs the same in any JavaScript host.
// Bytes go into one typed array and the text is built in chunks: a drawing is tens of kB.

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const alphabetCodes = Uint8Array.from(alphabet, (letter) => letter.charCodeAt(0));
const padding = "=".charCodeAt(0);
/** Characters turned into a string at once: well under any engine's argument limit. */
const chunkLength = 8192;

export function dataUrl(mediaType: string, text: string): string {
  return `data:${mediaType};base64,${base64(utf8Bytes(text))}`;
}

function utf8Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let length = 0;
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code < 0x80) {
      bytes[length++] = code;
      continue;
    }
    if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
      const low = text.charCodeAt(index + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        index += 1;
      }
    }
    if (code < 0x800) {
      bytes[length++] = 0xc0 | (code >> 6);
    } else if (code < 0x10000) {
      bytes[length++] = 0xe0 | (code >> 12);
      bytes[length++] = 0x80 | ((code >> 6) & 63);
    } else {
      bytes[length++] = 0xf0 | (code >> 18);
      bytes[length++] = 0x80 | ((code >> 12) & 63);
      bytes[length++] = 0x80 | ((code >> 6) & 63);
    }
    bytes[length++] = 0x80 | (code & 63);
  }
  return bytes.subarray(0, length);
}

function base64(bytes: Uint8Array): string {
  const codes = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let out = 0;
  for (let index = 0; index < bytes.length; index += 3) {
    const triple =
      ((bytes[index] as number) << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    codes[out] = alphabetCodes[triple >> 18] as number;
    codes[out + 1] = alphabetCodes[(triple >> 12) & 63] as number;
    codes[out + 2] = alphabetCodes[(triple >> 6) & 63] as number;
    codes[out + 3] = alphabetCodes[triple & 63] as number;
    out += 4;
  }
  // The letters past the last byte are padding.
  codes.fill(padding, codes.length - ((3 - (bytes.length % 3)) % 3));
  const chunks: string[] = [];
  for (let start = 0; start < codes.length; start += chunkLength) {
    // `apply` takes the typed array as it is; spreading it first costs ten times as much.
    const chunk = codes.subarray(start, start + chunkLength) as unknown as number[];
    chunks.push(String.fromCharCode.apply(null, chunk));
  }
  return chunks.join("");
}
