import { defineConfig } from "vitest/config";
import { refaLean } from "./plugins/refa-lean.ts";

export default defineConfig({
  test: {
    projects: [
      {
        // The engine's tests run on refa as the app ships it, without its Unicode tables.
        plugins: [refaLean()],
        test: {
          name: "unit",
          include: [
            "words/**/*.test.ts",
            "search/**/*.test.ts",
            "lexicon/**/*.test.ts",
            "plugins/**/*.test.ts",
            "scripts/**/*.test.ts",
            "screens/**/*.test.ts",
          ],
          server: { deps: { inline: ["refa"] } },
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/**/*.test.ts"],
          globalSetup: ["tests/server.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
