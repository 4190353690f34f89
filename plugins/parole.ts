import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { constants, gzipSync } from "node:zlib";
import { type Plugin as PluginRolldown, rolldown } from "rolldown";
import type { Plugin } from "vite";
import { FILE_CREDITI, testoCrediti } from "../lexicon/crediti.ts";
import { codificaFileParole, FILE_SCHEDE, FILE_USO } from "../lexicon/lista.ts";
import type { Risorsa } from "../words/carica.ts";

/**
 * The data files the app downloads, each declared once by how the build makes its content.
 * Each goes out gzipped under `<name>-<hash>.bin` and reaches the app as a `Risorsa` of the
 * virtual module below (words/virtuali.d.ts); words/carica.ts fetches, unpacks and checks it.
 */
const RISORSE = {
  parole: () => codificaFileParole(),
  schede: () => readFileSync(FILE_SCHEDE),
  uso: () => readFileSync(FILE_USO),
} satisfies Record<string, () => Uint8Array>;

type NomeRisorsa = keyof typeof RISORSE;

/**
 * A data file's name: named by its content, so no cache pairs new code with old data. The hash
 * is that of the content the app decodes, not of the gzip stream that carries it.
 */
export const NOME_RISORSA = /^[a-z]+-[0-9a-f]{10}\.bin$/;

/** The module through which the build hands the app the list's URL. */
const VIRTUALE = "virtual:velmora-parole";
const RISOLTO = `\0${VIRTUALE}`;

/** Ten hex digits of the content's SHA-256, for file names that change with what they hold. */
function contentHash(content: Uint8Array | string): string {
  return createHash("sha256").update(content).digest("hex").slice(0, 10);
}

/** A data file as built: its name, the bytes served, and what the app is told of it. */
interface RisorsaFatta {
  nome: string;
  served: Uint8Array;
  risorsa: Risorsa;
}

/**
 * Gzip at its densest: static hosts seldom compress a binary type, so the build does it once.
 * Node's gzip writes no time stamp, so the same content gives the same file.
 */
function comprimi(content: Uint8Array): Uint8Array {
  return gzipSync(content, { level: constants.Z_BEST_COMPRESSION, memLevel: 9 });
}

function costruisciRisorsa(nome: NomeRisorsa, content: Uint8Array, base: string): RisorsaFatta {
  const impronta = contentHash(content);
  const file = `${nome}-${impronta}.bin`;
  const served = comprimi(content);
  return { nome: file, served, risorsa: { url: base + file, impronta, dimensione: served.length } };
}

/**
 * The page's first script, written into the page, and the worker it starts, a file of its own;
 * both built apart from the app's bundle.
 */
const AVVIO = fileURLToPath(new URL("../words/avvio.ts", import.meta.url));
const LETTORE = fileURLToPath(new URL("../words/lettore.ts", import.meta.url));

/**
 * Bundles one small script on its own, with `virtuale` answering for the build's values: as a
 * module for the worker, as a classic script for the page.
 */
async function impacchetta(
  input: string,
  virtuale: string,
  format: "es" | "iife",
): Promise<string> {
  const valori: PluginRolldown = {
    name: "velmora-valori",
    resolveId: (id) => (id === VIRTUALE ? RISOLTO : undefined),
    load: (id) => (id === RISOLTO ? virtuale : undefined),
  };
  const bundle = await rolldown({ input, platform: "browser", plugins: [valori] });
  try {
    const { output } = await bundle.generate({ format, minify: true });
    const [chunk] = output;
    if (output.length !== 1 || !chunk) throw new Error(`${input}: not one file`);
    return chunk.code;
  } finally {
    await bundle.close();
  }
}

/** A built script under a name that carries a hash of its content. */
interface Script {
  nome: string;
  codice: string;
}

function script(prefisso: string, codice: string): Script {
  return { nome: `assets/${prefisso}-${contentHash(codice)}.js`, codice };
}

/**
 * Vite plugin: makes each data file once, emits it gzipped under its hashed name (the list's
 * credits next to it), and hands the names to the app. The page's first script (words/avvio.ts)
 * starts a worker (words/lettore.ts) that reads the list while the app's big script is still
 * compiling; both are built on their own, as the app's bundle would make them wait for all of it.
 */
export function velmoraParole(): Plugin {
  let base = "/";
  let costruzione = false;
  let files: Record<NomeRisorsa, RisorsaFatta> | undefined;
  const risorse = () => {
    files ??= Object.fromEntries(
      Object.entries(RISORSE).map(([nome, make]) => [
        nome,
        costruisciRisorsa(nome as NomeRisorsa, make(), base),
      ]),
    ) as Record<NomeRisorsa, RisorsaFatta>;
    return files;
  };
  // Built at the start of a build: the app's bundle needs the worker's name.
  let scripts: { avvio: string; lettore: Script } | undefined;
  const valori = (lettore: string) => {
    const dati = Object.fromEntries(Object.entries(risorse()).map(([n, f]) => [n, f.risorsa]));
    return (
      `export const RISORSE = ${JSON.stringify(dati)};\n` +
      `export const LETTORE_URL = ${JSON.stringify(base + lettore)};\n`
    );
  };
  return {
    name: "velmora-parole",
    configResolved(config) {
      base = config.base;
      costruzione = config.command === "build";
    },
    async buildStart() {
      if (!costruzione) return;
      const lettore = script("lettore", await impacchetta(LETTORE, "", "es"));
      const avvio = await impacchetta(AVVIO, valori(lettore.nome), "iife");
      // Written into the page: nothing in it may end the element early.
      if (/<\/script|<!--/i.test(avvio)) throw new Error("words/avvio.ts: would end its element");
      scripts = { avvio, lettore };
    },
    resolveId(id) {
      return id === VIRTUALE ? RISOLTO : undefined;
    },
    load(id) {
      if (id !== RISOLTO) return undefined;
      // The dev server serves the worker straight from its source.
      if (!costruzione) return valori("words/lettore.ts");
      if (!scripts) throw new Error("velmora-parole: the list's scripts were not built");
      return valori(scripts.lettore.nome);
    },
    transformIndexHtml(html) {
      // Runs on the page as built (or served): the app's own script is already in place, and
      // the first script goes right before it. Built, it is written into the page, so that it
      // runs while the page is still being read and the worker starts before anything else is
      // fetched; the dev server serves it as a module, straight from its source.
      const app = html.indexOf('<script type="module"');
      if (app < 0) throw new Error("index.html: no module script to put the list's reader before");
      let tag = `<script type="module" src="${base}words/avvio.ts"></script>`;
      if (costruzione) {
        if (!scripts) throw new Error("velmora-parole: the list's scripts were not built");
        tag = `<script>${scripts.avvio}</script>`;
      }
      return `${html.slice(0, app)}${tag}\n    ${html.slice(app)}`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = Object.values(risorse()).find((f) => req.url === f.risorsa.url);
        if (file) {
          res.setHeader("Content-Type", "application/octet-stream");
          res.end(file.served);
        } else if (req.url === `${base}${FILE_CREDITI}`) {
          res.setHeader("Content-Type", "text/plain; charset=utf-8");
          res.end(testoCrediti(risorse().parole.nome));
        } else {
          next();
        }
      });
    },
    generateBundle() {
      if (scripts) {
        const { nome, codice } = scripts.lettore;
        this.emitFile({ type: "asset", fileName: nome, source: codice });
      }
      for (const { nome, served } of Object.values(risorse())) {
        this.emitFile({ type: "asset", fileName: nome, source: served });
      }
      const crediti = testoCrediti(risorse().parole.nome);
      this.emitFile({ type: "asset", fileName: FILE_CREDITI, source: crediti });
    },
  };
}
