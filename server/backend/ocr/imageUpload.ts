/** The largest photo recognised, in bytes once decoded. */
export const maxImageBytes = 8 * 1024 * 1024;

/** How each image type accepted begins: its magic bytes, `undefined` where any byte goes. */
const imageSignatures: readonly { type: string; bytes: readonly (number | undefined)[] }[] = [
  { type: "png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: "jpeg", bytes: [0xff, 0xd8, 0xff] },
  {
    type: "webp",
    bytes: [0x52, 0x49, 0x46, 0x46, ...Array(4).fill(undefined), 0x57, 0x45, 0x42, 0x50],
  },
];

// Linear on megabytes of text: the alphabet, then at most two pads to a multiple of four.
const isStandardBase64 = (text: string) =>
  text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

export type ImageUpload =
  | { accepted: true; bytes: Buffer; type: string }
  | { accepted: false; status: 400 | 413 | 415; message: string };

const refused = (status: 400 | 413 | 415, message: string): ImageUpload => ({
  accepted: false,
  status,
  message,
});

/** The photo sent as standard Base64, if it is a PNG, JPEG or WebP image of at most 8 MB. */
export function decodeImageUpload(base64: string): ImageUpload {
  if (!base64) return refused(400, "No se ha recibido ninguna imagen.");
  if ((base64.length / 4) * 3 > maxImageBytes + 2)
    return refused(413, "La imagen pesa más de 8 MB.");
  if (!isStandardBase64(base64))
    return refused(400, "La imagen no está bien codificada en Base64.");
  const bytes = Buffer.from(base64, "base64");
  if (bytes.length > maxImageBytes) return refused(413, "La imagen pesa más de 8 MB.");
  const signature = imageSignatures.find(({ bytes: expected }) =>
    expected.every((byte, index) => byte === undefined || bytes[index] === byte),
  );
  if (!signature) return refused(415, "El archivo no es una imagen PNG, JPEG o WebP.");
  return { accepted: true, bytes, type: signature.type };
}
