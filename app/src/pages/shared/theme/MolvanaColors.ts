/** Every colour of the interface as (dark mode, light mode), 32-bit ARGB. */
export const colorPairs = {
  primary: [0xffffffff, 0xff222222],
  secondary: [0x99ffffff, 0x94000000],
  tertiary: [0x8affffff, 0x1f000000],
  quaternary: [0x99ffffff, 0xff6b6b6b],
  secondaryTeal: [0xff76fced, 0xff6ae9da],
  /** Teal for text: the bright brand teal is too light to read on the light backgrounds. */
  tealText: [0xff3be2c7, 0xff00776a],
  /** Blue and red for words in running text, on the panels and the background. */
  blueText: [0xff4d94e8, 0xff2266c0],
  redText: [0xffff6060, 0xffc62828],
  background: [0xff121212, 0xfff7f7f7],
  foreground: [0xff1e1e1e, 0xffffffff],
  inverseText: [0xff121212, 0xff121212],
  dialogBackdrop: [0xaf000000, 0x96000000],
  chartBackground: [0xff0a2622, 0xffe7f6f7],
  chartBarBackground: [0x73000000, 0x0d000000],
  onRedText: [0xff121212, 0xffc62828],
  redBackground: [0xffff6060, 0xfffff1f1],
  onBlueText: [0xff121212, 0xff2266c0],
  blueBackground: [0xff3885e0, 0xffeff6fd],
  periodicTableHeader: [0xff323232, 0xffeeeeee],
  textHighlight: [0xff073835, 0xfff4fff9],
  diagramBackground: [0xff0a0a0a, 0xffffffff],
  diagram3dButton: [0xff3885e0, 0xff3885e0],
} as const satisfies Record<string, readonly [dark: number, light: number]>;

export type MolvanaColorName = keyof typeof colorPairs;

export const gradientStart = 0xff37e0d3;
export const gradientEnd = 0xff48e8a7;
const brandTeal = 0xff3be2c7;

/** An ARGB value as a CSS colour; `opacity` scales its alpha. */
export function argbToCss(argb: number, opacity = 1): string {
  const alpha = ((argb >>> 24) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

function variableName(name: MolvanaColorName): string {
  return `--molvana-${name}`;
}

function declarations(mode: 0 | 1): string {
  return Object.entries(colorPairs)
    .map(([name, pair]) => `${variableName(name as MolvanaColorName)}: ${argbToCss(pair[mode])};`)
    .join(" ");
}

/**
 * The theme as CSS custom properties. Light mode takes the light values and every other
 * case the dark ones, so the media query names only the light case.
 */
export function themeStyleSheet(): string {
  const fixed = `--molvana-brandTeal: ${argbToCss(brandTeal)}; --molvana-gradient: ${gradient(1)};`;
  return [
    `:root { color-scheme: dark; ${fixed} ${declarations(0)} }`,
    `@media (prefers-color-scheme: light) { :root { color-scheme: light; ${declarations(1)} } }`,
  ].join("\n");
}

function gradient(opacity: number): string {
  return `linear-gradient(to right, ${argbToCss(gradientStart, opacity)}, ${argbToCss(gradientEnd, opacity)})`;
}

const namedColors = Object.fromEntries(
  Object.keys(colorPairs).map((name) => [name, `var(${variableName(name as MolvanaColorName)})`]),
) as Record<MolvanaColorName, string>;

export const MolvanaColors = {
  ...namedColors,
  /** The fixed brand teal of fills: spinners, active switches, bars and dots; text takes `tealText`. */
  brandTeal: "var(--molvana-brandTeal)",
  /** The brand gradient, left to right; `opacity` scales both colours' alpha. */
  gradient(opacity = 1): string {
    return opacity === 1 ? "var(--molvana-gradient)" : gradient(opacity);
  },
};
