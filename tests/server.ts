// Builds the app as `npm run build` does, but into a folder of its own (dist/ stays as
// `npm start` left it), and serves it on 127.0.0.1 for the browser tests and benchmarks.
import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL("..", import.meta.url));

/** A port nothing listens on right now. */
export function freePort(): Promise<number> {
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

/** A new empty folder for one build; the caller removes it. */
export function cartellaProva(): Promise<string> {
  return mkdtemp(join(tmpdir(), "velmora-build-"));
}

/**
 * The production build into `outDir`, whatever NODE_ENV the test runner set (under "test" the
 * worker would be built in its development form). `extra` is merged into the project's config.
 */
export async function buildInto(outDir: string, extra: InlineConfig = {}): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      ...extra,
      root,
      mode: "production",
      logLevel: "warn",
      build: { ...extra.build, outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** A build served by Vite's preview server. */
export interface Preview {
  url: string;
  /** Paths asked of the server, in order, query strings left out. */
  richieste: string[];
  /** Serves `outDir` from now on, on the same address. */
  cambia: (outDir: string) => Promise<void>;
  chiudi: () => Promise<void>;
}

/** Serves a build with Vite's preview server, as `npm start` does, and notes every request. */
export async function serviCartella(outDir: string): Promise<Preview> {
  const port = await freePort();
  const richieste: string[] = [];
  const avvia = (cartella: string) =>
    preview({
      root,
      logLevel: "warn",
      build: { outDir: cartella },
      preview: { host: "127.0.0.1", port, strictPort: true, open: false },
      plugins: [
        {
          name: "velmora-richieste",
          configurePreviewServer(server) {
            server.middlewares.use((req, _res, next) => {
              richieste.push((req.url ?? "").split("?")[0] as string);
              next();
            });
          },
        },
      ],
    });
  let server: PreviewServer = await avvia(outDir);
  const chiudi = () => server.close();
  return {
    url: `http://127.0.0.1:${port}/`,
    richieste,
    cambia: async (cartella) => {
      await chiudi();
      server = await avvia(cartella);
    },
    chiudi,
  };
}

/** Builds into a temporary folder and serves it; `chiudi` stops the server and removes it. */
export async function servi(): Promise<Preview> {
  const outDir = await cartellaProva();
  await buildInto(outDir);
  const served = await serviCartella(outDir);
  return {
    ...served,
    chiudi: async () => {
      await served.chiudi();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { url, chiudi } = await servi();
  project.provide("baseUrl", url);
  return chiudi;
}
