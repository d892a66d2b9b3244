import type { Locator } from "@playwright/test";

/**
 * The font a text is drawn in: the first family it asks for, its weight, and whether that
 * face of the app's bundled Outfit has loaded (a fallback font would leave it unloaded).
 */
export function drawnFont(text: Locator) {
  return text.evaluate(async (element) => {
    await document.fonts.ready;
    const { fontFamily, fontWeight } = getComputedStyle(element);
    const loaded = [...document.fonts].some(
      (face) =>
        face.family.replaceAll('"', "") === "Outfit" &&
        face.weight === fontWeight &&
        face.status === "loaded",
    );
    return { family: fontFamily.split(",")[0]?.replaceAll('"', ""), fontWeight, loaded };
  });
}

/** What `drawnFont` gives for text set in the app's own bold face. */
export const ownBoldFont = { family: "Outfit", fontWeight: "700", loaded: true };
