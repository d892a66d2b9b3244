import "@fontsource/outfit/400.css";
import "@fontsource/outfit/500.css";
import "@fontsource/outfit/700.css";
import "./global.css";
import { themeStyleSheet } from "./MolvanaColors";

/** Adds the colour variables of both modes to the document once. */
export function installTheme(): void {
  if (document.getElementById("molvana-theme")) return;
  const style = document.createElement("style");
  style.id = "molvana-theme";
  style.textContent = themeStyleSheet();
  document.head.append(style);
}
