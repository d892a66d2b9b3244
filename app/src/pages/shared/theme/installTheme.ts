import "@fontsource/outfit/400.css";
import "@fontsource/outfit/500.css";
import "@fontsource/outfit/700.css";
import "./global.css";
import { themeStyleSheet } from "./MolvanaColors";

let themeSheet: CSSStyleSheet | undefined;

/**
 * Adds the colour variables of both modes to the document once, as a constructed sheet: the
 * Content-Security-Policy refuses inline `<style>` elements.
 */
export function installTheme(): void {
  if (themeSheet) return;
  themeSheet = new CSSStyleSheet();
  themeSheet.replaceSync(themeStyleSheet());
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, themeSheet];
}
