import { registerSW } from "virtual:pwa-register";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initializeDependencies } from "./initializeDependencies";
import { checkAuthStatus, MolvanaApp } from "./MolvanaApp";
import { installTheme } from "./pages/shared/theme/installTheme";
import { createAppServices } from "./services/AppServices";

// The launch screen is the static #splash of index.html: it stays up until the root is ready.
function removeSplash(): void {
  document.getElementById("splash")?.remove();
}

/**
 * Prepares the services, then shows the root with the first screen chosen. The browser's own
 * trust store vouches for the API's certificates, so no root certificate is added here.
 */
async function loadApp(rootElement: HTMLElement): Promise<void> {
  const services = createAppServices();
  const { clientRecord } = await initializeDependencies(services);
  createRoot(rootElement).render(
    <StrictMode>
      <MolvanaApp
        services={services}
        clientRecord={clientRecord}
        initialScreen={checkAuthStatus(clientRecord, services.auth.state)}
      />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("index.html lacks the #root element");
  installTheme();
  await loadApp(rootElement);
  removeSplash();
  if ("serviceWorker" in navigator) registerSW({ immediate: true });
}

void main();
