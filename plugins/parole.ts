import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Plugin as PluginRolldown, rolldown } from "rolldown";
import type { Plugin } from "vite";
import { FILE_CREDITI, testoCrediti } from "../lexicon/crediti.ts";
import { codificaFileParole, FILE_USO } from "../lexicon/lista.ts";

/** The shipped list's file name: named by its content, so no cache pairs new code with an old list. */
export const NOME_PAROLE = /^parole-[0-9a-f]{10}\.bin$/;

/** The module through which the build hands the app the list's URL. */
const VIRTUALE = "virtual:velmora-parole";
const RISOLTO = `\0${VIRTUALE}`;

/** Ten hex digits of the content's SHA-256, for file names that change with what they hold. */
function contentHash(content: Uint8Array | string): string {
  return createHash("sha256").update(content).digest("hex").slice(0, 10);
}

function nomeParole(bytes: Uint8Array): string {
  return `parole-${contentHash(bytes)}.bin`;
}

/**
 * The commonness data (words/uso.bin), shipped as built under a name that carries its hash,
 * like the card data; the app fetches it on first need, never at start-up.
 */
function fileUso(): { bytes: Uint8Array; nome: string } {
  const bytes = new Uint8Array(readFileSync(FILE_USO));
  return { bytes, nome: `assets/uso-${contentHash(bytes)}.bin` };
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
 * Vite plugin: encodes the list once, emits it under its hashed name with the credits next to
 * it, and hands the name to the app. The page's first script (words/avvio.ts) starts a worker
 * (words/lettore.ts) that reads the list while the app's big script is still compiling; both are
 * built on their own, as the app's bundle would make them wait for all of it.
 */
export function velmoraParole(): Plugin {
  let lista: { bytes: Uint8Array; nome: string } | undefined;
  const asset = () => {
    if (!lista) {
      const bytes = codificaFileParole();
      lista = { bytes, nome: nomeParole(bytes) };
    }
    return lista;
  };
  let uso: { bytes: Uint8Array; nome: string } | undefined;
  const assetUso = () => {
    uso ??= fileUso();
    return uso;
  };
  let base = "/";
  let costruzione = false;
  // Built at the start of a build: the app's bundle needs the worker's name.
  let scripts: { avvio: string; lettore: Script } | undefined;
  const valori = (lettore: string) =>
    `export const PAROLE_URL = ${JSON.stringify(base + asset().nome)};\n` +
    `export const USO_URL = ${JSON.stringify(base + assetUso().nome)};\n` +
    `export const LETTORE_URL = ${JSON.stringify(base + lettore)};\n`;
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
        const { bytes, nome } = asset();
        if (req.url === `${base}${nome}`) {
          res.setHeader("Content-Type", "application/octet-stream");
          res.end(bytes);
        } else if (req.url === `${base}${assetUso().nome}`) {
          res.setHeader("Content-Type", "application/octet-stream");
          res.end(assetUso().bytes);
        } else if (req.url === `${base}${FILE_CREDITI}`) {
          res.setHeader("Content-Type", "text/plain; charset=utf-8");
          res.end(testoCrediti(nome));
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
      const { bytes, nome } = asset();
      this.emitFile({ type: "asset", fileName: nome, source: bytes });
      this.emitFile({ type: "asset", fileName: assetUso().nome, source: assetUso().bytes });
      this.emitFile({ type: "asset", fileName: FILE_CREDITI, source: testoCrediti(nome) });
    },
  };
}
