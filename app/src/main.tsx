import { registerSW } from "virtual:pwa-register";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MolvanaApp } from "./MolvanaApp";
import { installTheme } from "./pages/shared/theme/installTheme";

function removeSplash(): void {
  document.getElementById("splash")?.remove();
}

function main(): void {
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("index.html lacks the #root element");
  installTheme();
  createRoot(rootElement).render(
    <StrictMode>
      <MolvanaApp />
    </StrictMode>,
  );
  removeSplash();
  if ("serviceWorker" in navigator) registerSW({ immediate: true });
}

main();
