// Builds the app as `npm run build` does, but into a folder of its own (dist/ stays as
// `npm start` left it), and serves it on 127.0.0.1 for the browser tests and benchmarks: with
// Vite's preview server, as `npm start` does, or with a plain static host of our own that can
// be slow, stall or serve damaged files.
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { createServer as createHttpServer, type ServerResponse } from "node:http";
import { createServer, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The folder of the build that baseUrl serves. */
    buildDir: string;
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

/** How the static host answers a request for some path, in place of serving it plainly. */
export type Difetto =
  /** The file, at this many bytes a second. */
  | { tipo: "lento"; bytePerSecondo: number }
  /** The headers and the first `dopo` bytes, then nothing more, the connection held open. */
  | { tipo: "fermo"; dopo: number }
  /** Another body under the file's name (a damaged copy). */
  | { tipo: "corpo"; corpo: Uint8Array }
  /** An HTTP error. */
  | { tipo: "stato"; stato: number };

/** A fault for the next `volte` requests whose path matches `percorso`. */
export interface Guasto {
  percorso: RegExp;
  difetto: Difetto;
  volte: number;
}

/** A static host serving one build folder. */
export interface Statico {
  url: string;
  /** Faults for the next requests, the first that matches applies; add and remove at will. */
  guasti: Guasto[];
  /** Bytes the server has written on every connection so far, headers included. */
  trasmessi(): number;
  chiudi(): Promise<void>;
}

const TIPI: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".bin": "application/octet-stream",
};

/** The types a typical static host compresses: text, never a binary type. */
const TESTUALE = /^(text\/|image\/svg|application\/(manifest\+)?json)/;

/**
 * Serves `cartella` as a typical static host does: validators but no Cache-Control, and, with
 * `comprimi`, text types gzipped for a client that asks, binary types as they are.
 */
export async function serviStatico(
  cartella: string,
  { comprimi = false }: { comprimi?: boolean } = {},
): Promise<Statico> {
  const guasti: Guasto[] = [];
  const sockets = new Set<Socket>();
  const server = createHttpServer(async (req, res) => {
    const percorso = decodeURIComponent((req.url ?? "/").split("?")[0] as string);
    const file = normalize(join(cartella, percorso === "/" ? "index.html" : percorso));
    let corpo: Uint8Array;
    let etag: string;
    let modificato: Date;
    try {
      if (!file.startsWith(cartella)) throw new Error("outside the folder");
      corpo = await readFile(file);
      const { size, mtime } = await stat(file);
      etag = `"${size.toString(16)}-${mtime.getTime().toString(16)}"`;
      modificato = mtime;
    } catch {
      res.writeHead(404).end();
      return;
    }
    const tipo = TIPI[extname(file)] ?? "application/octet-stream";
    const i = guasti.findIndex((g) => g.percorso.test(percorso));
    const guasto = guasti[i];
    if (guasto && --guasto.volte <= 0) guasti.splice(i, 1);
    if (guasto?.difetto.tipo === "stato") {
      res.writeHead(guasto.difetto.stato).end();
      return;
    }
    if (guasto?.difetto.tipo === "corpo") corpo = guasto.difetto.corpo;
    // Validators, as every static host sends them: a browser asking again gets a 304.
    const headers: Record<string, string | number> = {
      "Content-Type": tipo,
      ETag: etag,
      "Last-Modified": modificato.toUTCString(),
    };
    if (!guasto && req.headers["if-none-match"] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (comprimi && TESTUALE.test(tipo) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      corpo = gzipSync(corpo);
      headers["Content-Encoding"] = "gzip";
    }
    headers["Content-Length"] = corpo.length;
    res.writeHead(200, headers);
    if (guasto?.difetto.tipo === "fermo") res.write(corpo.subarray(0, guasto.difetto.dopo));
    else if (guasto?.difetto.tipo === "lento")
      void aRilento(res, corpo, guasto.difetto.bytePerSecondo);
    else res.end(corpo);
  });
  server.on("connection", (socket) => sockets.add(socket));
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    guasti,
    trasmessi: () => [...sockets].reduce((n, s) => n + s.bytesWritten, 0),
    chiudi: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Writes `corpo` in pieces, ten a second, at about `rate` bytes a second. */
async function aRilento(res: ServerResponse, corpo: Uint8Array, rate: number): Promise<void> {
  const pezzo = Math.max(1, Math.round(rate / 10));
  for (let at = 0; at < corpo.length && !res.destroyed; at += pezzo) {
    res.write(corpo.subarray(at, at + pezzo));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  res.end();
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = await cartellaProva();
  await buildInto(outDir);
  const { url, chiudi } = await serviCartella(outDir);
  project.provide("baseUrl", url);
  project.provide("buildDir", outDir);
  return async () => {
    await chiudi();
    await rm(outDir, { recursive: true, force: true });
  };
}
