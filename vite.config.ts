import { defineConfig } from "vite";
import { parolePlugin } from "./scripts/parole-plugin.ts";

export default defineConfig({
  publicDir: "res/web",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 1500 },
  preview: { host: "127.0.0.1", port: 4173 },
  plugins: [parolePlugin("words/parole.txt")],
});
