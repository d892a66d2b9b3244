import { chatLimits } from "./chatLimits";

const any = undefined;
/** How each kind of photo the tutor takes begins (PNG, JPEG, WebP); `any` is any byte. */
const signatures: readonly (readonly (number | undefined)[])[] = [
  [0x89, ...Buffer.from("PNG\r\n\x1a\n")],
  [0xff, 0xd8, 0xff],
  [...Buffer.from("RIFF"), any, any, any, any, ...Buffer.from("WEBP")],
];

// One character class repeated, which runs as a loop: a repeated group would overflow the stack.
const standardBase64 = /^[A-Za-z0-9+/]*={0,2}$/;
const isStandardBase64 = (text: string) => text.length % 4 === 0 && standardBase64.test(text);

export type PhotoCheck = { accepted: true; image: Buffer } | { accepted: false; reason: string };

const megabytes = chatLimits.imageBytes / (1024 * 1024);
export const photoTooLarge = `La foto ocupa más de ${megabytes} MB. Prueba con una más pequeña.`;

/** The photo's bytes when `base64` is a PNG, JPEG or WebP file within the size limit. */
export function checkPhoto(base64: string): PhotoCheck {
  if (!isStandardBase64(base64)) {
    return { accepted: false, reason: "La foto no llegó bien: no es Base64 válido." };
  }
  const image = Buffer.from(base64, "base64");
  if (image.length > chatLimits.imageBytes) {
    return { accepted: false, reason: photoTooLarge };
  }
  const known = signatures.some((signature) =>
    signature.every(
      (byte, index) => index < image.length && (byte === any || image[index] === byte),
    ),
  );
  if (!known) return { accepted: false, reason: "La foto debe ser una imagen PNG, JPEG o WebP." };
  return { accepted: true, image };
}
