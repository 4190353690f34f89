import { createHash } from "node:crypto";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { classicScript } from "./plugins/classic-script.ts";
import { NOME_RISORSA, velmoraParole } from "./plugins/parole.ts";
import { refaLean } from "./plugins/refa-lean.ts";

/**
 * The built page's Content-Security-Policy: everything from the app itself, nothing from
 * elsewhere, no eval, no plugins, no <base>. Inline scripts run only if the build wrote them:
 * each is allowed by its own hash. The framework writes <style> elements for its components,
 * hence 'unsafe-inline' for style elements only; style attributes are not allowed (the
 * framework sets styles through the CSSOM, which the policy does not govern).
 */
function politicaDi(hashScript: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashScript.map((h) => `'sha256-${h}'`)].join(" "),
    "style-src 'self'",
    "style-src-elem 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    "img-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * Puts the policy right after the page's charset, before anything it governs is fetched, once
 * the page is complete: it hashes the inline scripts the other plugins wrote.
 */
function politica(): Plugin {
  const charset = '<meta charset="utf-8" />';
  return {
    name: "velmora-politica",
    // The dev server injects styles and its client inline; the policy is for the built page.
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!html.includes(charset)) throw new Error(`index.html: no ${charset} to follow`);
        const hash = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, codice]) =>
          createHash("sha256")
            .update(codice ?? "")
            .digest("base64"),
        );
        const meta = `<meta http-equiv="Content-Security-Policy" content="${politicaDi(hash)}" />`;
        return html.replace(charset, `${charset}\n    ${meta}`);
      },
    },
  };
}

// Workbox names its precache `${PRECACHE_ID}-precache-v2-${scope}`; start-up puts the word list
// it has just downloaded there, so the worker's install finds it and does not fetch it again.
const PRECACHE_ID = "velmora";

export default defineConfig({
  publicDir: "res/web",
  define: {
    "import.meta.env.VELMORA_PRECACHE": JSON.stringify(`${PRECACHE_ID}-precache-v2-`),
  },
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    // The app is one script: there is nothing to preload, and Vite's polyfill for preloading
    // would only watch the page for links at every start.
    modulePreload: false,
    // The framework's style sheet ships minified, and re-minifying it only trips over its
    // :host-context rules; our own sheets are a few hundred bytes.
    cssMinify: false,
    rolldownOptions: {
      // One script and one style sheet, loaded with the page. The framework imports parts of
      // itself (page transitions, tap handling) only when first used; split out, those would be
      // fetched mid-session, and after an update they would no longer be there.
      output: { codeSplitting: false },
    },
  },
  preview: { host: "127.0.0.1", port: 4173 },
  plugins: [
    velmoraParole(),
    politica(),
    // The build's refa; the dev server pre-bundles the published one, alike for shapes.
    refaLean(),
    classicScript(),
    VitePWA({
      // A new version waits: it takes over at the next start, or when the user accepts it.
      registerType: "prompt",
      injectRegister: false,
      manifest: {
        name: "Velmora Tool",
        short_name: "Velmora",
        description: "Anagrammi, forme e rime tra le parole italiane, senza connessione.",
        lang: "it",
        start_url: ".",
        scope: ".",
        display: "standalone",
        theme_color: "#1f5f7a",
        background_color: "#ffffff",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        cacheId: PRECACHE_ID,
        // The whole build, word list, card data and credits included, so a second start needs no
        // network. The commonness data, which only the options and the cards read, is not part
        // of a first visit: it is kept once first fetched, below.
        globPatterns: ["**/*.{js,css,html,svg,png,bin,txt,webmanifest}"],
        globIgnores: ["**/uso-*.bin"],
        // Names with a content hash are their own revision: the cache key is the plain URL.
        dontCacheBustURLsMatching: new RegExp(`^assets/|${NOME_RISORSA.source}`),
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Named by its content: a kept copy is always the right one, and a new release's
            // name replaces the old one.
            urlPattern: /\/uso-[0-9a-f]{10}\.bin$/,
            handler: "CacheFirst",
            options: { cacheName: `${PRECACHE_ID}-uso`, expiration: { maxEntries: 1 } },
          },
        ],
      },
    }),
  ],
});
