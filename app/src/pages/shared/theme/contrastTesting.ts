/** Colour contrast as the accessibility guidelines measure it, for the tests of the palettes. */

/** The colour seen when `argb` is painted over the opaque `background`. */
function composite(argb: number, background: number): number[] {
  const alpha = (argb >>> 24) / 255;
  return [16, 8, 0].map(
    (shift) => alpha * ((argb >>> shift) & 0xff) + (1 - alpha) * ((background >>> shift) & 0xff),
  );
}

function relativeLuminance(channels: number[]): number {
  const [red = 0, green = 0, blue = 0] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of `text` painted on the opaque `background`, both ARGB, from 1 to 21. */
export function contrastRatio(text: number, background: number): number {
  const [lighter, darker] = [
    relativeLuminance(composite(text, background)),
    relativeLuminance(composite(background, 0xff000000)),
  ].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}
