import { describe, expect, it } from "vitest";
import { contrastRatio } from "./contrastTesting";
import {
  argbToCss,
  colorPairs,
  gradientEnd,
  gradientStart,
  MolvanaColors,
  themeStyleSheet,
} from "./MolvanaColors";

describe("MolvanaColors", () => {
  it.each([
    [0xffffffff, 1, "rgba(255, 255, 255, 1)"],
    [0x99ffffff, 1, "rgba(255, 255, 255, 0.6)"],
    [0x73000000, 1, "rgba(0, 0, 0, 0.451)"],
    [0xff37e0d3, 0.5, "rgba(55, 224, 211, 0.5)"],
  ])("turns %s at opacity %s into %s", (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });

  it("gives the dark values by default and the light values only in light mode", () => {
    const [dark, light] = themeStyleSheet().split("\n");
    expect(dark).toContain("--molvana-primary: rgba(255, 255, 255, 1);");
    expect(dark).toContain("--molvana-background: rgba(18, 18, 18, 1);");
    expect(light).toMatch(/^@media \(prefers-color-scheme: light\)/);
    expect(light).toContain("--molvana-primary: rgba(34, 34, 34, 1);");
    expect(light).toContain("--molvana-background: rgba(247, 247, 247, 1);");
  });

  it("names each colour through its variable and scales the gradient's alpha", () => {
    expect(MolvanaColors.foreground).toBe("var(--molvana-foreground)");
    expect(MolvanaColors.gradient()).toBe("var(--molvana-gradient)");
    expect(MolvanaColors.gradient(0.5)).toBe(
      "linear-gradient(to right, rgba(55, 224, 211, 0.5), rgba(72, 232, 167, 0.5))",
    );
  });
});

describe("MolvanaColors contrast", () => {
  const pair = (name: keyof typeof colorPairs) => colorPairs[name];
  const fixed = (argb: number) => [argb, argb] as const;
  const texts = ["primary", "secondary", "quaternary", "tealText"] as const;
  const surfaces = ["background", "foreground", "textHighlight", "chartBackground"] as const;
  // Blue and red words stand only in running text on the panels and the background.
  const runningTexts = ["blueText", "redText"] as const;
  const panels = ["background", "foreground"] as const;
  const combinations = (
    textNames: readonly (keyof typeof colorPairs)[],
    surfaceNames: readonly (keyof typeof colorPairs)[],
  ) =>
    textNames.flatMap((text) =>
      surfaceNames.map((surface) => [text, surface, pair(text), pair(surface)] as const),
    );

  it.each([
    ...combinations(texts, surfaces),
    ...combinations(runningTexts, panels),
    ["onRedText", "redBackground", pair("onRedText"), pair("redBackground")] as const,
    ["onBlueText", "blueBackground", pair("onBlueText"), pair("blueBackground")] as const,
    ["inverseText", "gradient start", pair("inverseText"), fixed(gradientStart)] as const,
    ["inverseText", "gradient end", pair("inverseText"), fixed(gradientEnd)] as const,
    ["inverseText", "diagram3dButton", pair("inverseText"), pair("diagram3dButton")] as const,
  ])("%s on %s reads at 4.5:1 or more in both modes", (_text, _surface, text, surface) => {
    for (const mode of [0, 1] as const) {
      expect(contrastRatio(text[mode], surface[mode])).toBeGreaterThanOrEqual(4.5);
    }
  });
});
