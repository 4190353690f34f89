import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { parolePlugin } from "./scripts/parole-plugin.ts";

export default defineConfig({
  publicDir: "res/web",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    // The framework's style sheet ships minified, and re-minifying it only trips over its
    // :host-context rules; our own sheets are a few hundred bytes.
    cssMinify: false,
  },
  preview: { host: "127.0.0.1", port: 4173 },
  plugins: [
    parolePlugin("words/parole.txt"),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "auto",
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
        // The whole build, word list included, so a second start needs no network at all.
        globPatterns: ["**/*.{js,css,html,svg,png,bin,webmanifest}"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        runtimeCaching: [],
      },
    }),
  ],
});
