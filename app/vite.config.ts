import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: "Molvana",
        short_name: "Molvana",
        description: "Tu asistente de química: formulación, nomenclatura, masas y ecuaciones.",
        lang: "es",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#37e0d3",
        background_color: "#37e0d3",
        icons: [
          { src: "/assets/images/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
          {
            src: "/assets/images/icon-maskable.svg",
            sizes: "any",
            type: "image/svg+xml",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // The shell is precached; heavy lazy chunks and data files are cached when first used.
        globPatterns: ["**/*.{js,css,html,svg,woff2}"],
        navigateFallback: "/index.html",
        navigateFallbackDenylist: [/^\/(v1|auth|chem|dev-idp|healthz)(\/|$)/],
      },
    }),
  ],
  build: {
    target: "es2022",
    // Hashed bundles live apart from the named files under /assets/.
    assetsDir: "bundle",
  },
  server: {
    host: "127.0.0.1",
  },
});
