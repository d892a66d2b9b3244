// Large enough to be quick, small enough for the argument list of `fromCharCode`.
const chunkSize = 0x8000;

/** The bytes in standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}
