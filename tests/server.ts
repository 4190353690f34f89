// Builds the app once and serves dist/ on 127.0.0.1 for the browser tests.
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL("..", import.meta.url));

/** A port nothing listens on right now. */
export function portLibera(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

/** Builds into dist/ and serves it; returns the base URL and a function that stops the server. */
export async function servi(): Promise<{ url: string; chiudi: () => Promise<void> }> {
  await build({ root, logLevel: "warn" });
  const port = await portLibera();
  const server = await preview({
    root,
    logLevel: "warn",
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    chiudi: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { url, chiudi } = await servi();
  project.provide("baseUrl", url);
  return chiudi;
}
