import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { outsideOrigins, outsideOriginsFile } from "./src/platform/outsideOrigins";
import { periodicTableData } from "./src/platform/periodicTableData";
import { precompressAssets } from "./src/platform/precompressAssets";
import { settingsFrom } from "./src/platform/settingsFrom";

// The 3D viewer's library: loaded, and cached, only when a student opens a 3D structure.
const viewer3dChunk = "viewer3d";
// The engine the phone runs when the service is out of reach: cached when a tool first asks.
const bundledEngineChunk = "bundledEngine";
// The tutor chat (Markdown and KaTeX) and KaTeX's fonts: cached when a student first opens it.
const chatChunk = "ChatbotPage";
const katexFonts = "KaTeX_";

/** Tells the server which other origins this build contacts, for its Content-Security-Policy. */
function writeOutsideOrigins(env: Record<string, string>): Plugin {
  return {
    name: "molvana-outside-origins",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: outsideOriginsFile,
        source: `${JSON.stringify(outsideOrigins(settingsFrom(env)), null, 2)}\n`,
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    writeOutsideOrigins(loadEnv(mode, process.cwd(), "VITE_")),
    periodicTableData(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: "Molvana",
        short_name: "Molvana",
        description: "Tu asistente de química: formulación, nomenclatura, masas y ecuaciones.",
        lang: "es",
        id: "/",
        start_url: "/",
        scope: "/",
        display: "standalone",
        // No orientation: a tablet turns the app as it turns any other.
        theme_color: "#37e0d3",
        background_color: "#37e0d3",
        icons: [
          { src: "/assets/images/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
          ...[192, 512].flatMap((size) => [
            {
              src: `/assets/images/icon-${size}.png`,
              sizes: `${size}x${size}`,
              type: "image/png",
              purpose: "any",
            },
            {
              src: `/assets/images/icon-maskable-${size}.png`,
              sizes: `${size}x${size}`,
              type: "image/png",
              purpose: "maskable",
            },
          ]),
          {
            src: "/assets/images/icon-maskable.svg",
            sizes: "any",
            type: "image/svg+xml",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // The shell and the periodic table's data are precached; heavy lazy chunks are cached when
        // first used.
        globPatterns: ["**/*.{js,css,html,svg,woff2,csv}"],
        globIgnores: [
          `**/${viewer3dChunk}-*.js`,
          `**/${bundledEngineChunk}-*.js`,
          `**/${chatChunk}-*.{js,css}`,
          `**/${katexFonts}*`,
        ],
        runtimeCaching: [
          {
            // A picture never changes under its address, on either host: one seen once shows
            // again without the network.
            urlPattern: ({ url }) => /\/v\d+\/organic\/diagram\/(2d|3d)$/.test(url.pathname),
            handler: "CacheFirst",
            options: {
              cacheName: "organic-diagrams",
              expiration: { maxEntries: 400 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // Hashed names never change content, so a script, style sheet or font once fetched is
            // good for ever.
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin &&
              url.pathname.startsWith("/bundle/") &&
              /\.(js|css|woff2?|ttf)$/.test(url.pathname),
            handler: "CacheFirst",
            options: {
              cacheName: "lazy-bundles",
              // The lazy chunks, the chat's style sheet and its fonts in one format or another.
              expiration: { maxEntries: 48 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
        navigateFallback: "/index.html",
        navigateFallbackDenylist: [/^\/(v1|auth|chem|dev-idp|healthz)(\/|$)/],
      },
    }),
    precompressAssets(),
  ],
  build: {
    target: "es2022",
    // Hashed bundles live apart from the named files under /assets/.
    assetsDir: "bundle",
    // The page's policy takes fonts from its own origin only, never as data: addresses.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: viewer3dChunk, test: /[\\/]node_modules[\\/]3dmol[\\/]/ }],
        },
      },
    },
  },
  server: {
    host: "127.0.0.1",
  },
}));
