import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { encodeParole } from "../words/formato.ts";
import { paroleFromText } from "../words/parole.ts";
import { FILE_CREDITI, testoCrediti } from "./crediti.ts";

/** The shipped list's file name: named by its content, so no cache pairs new code with an old list. */
export const NOME_PAROLE = /^parole-[0-9a-f]{10}\.bin$/;

/** The module through which the build hands the app the list's URL. */
const VIRTUALE = "virtual:velmora-parole";
const RISOLTO = `\0${VIRTUALE}`;

/** Front-codes words/parole.txt into the shipped asset, checking every rule first. */
export function encodeListFile(path: string): Uint8Array {
  const parole = paroleFromText(readFileSync(path, "latin1"), path);
  return encodeParole([...parole]);
}

function nomeParole(bytes: Uint8Array): string {
  return `parole-${createHash("sha256").update(bytes).digest("hex").slice(0, 10)}.bin`;
}

/**
 * Vite plugin: encodes the list once, emits it under its hashed name with the credits next to
 * it, hands the name to the app, and has the page start fetching it before any script runs.
 */
export function parolePlugin(listPath: string): Plugin {
  let lista: { bytes: Uint8Array; nome: string } | undefined;
  const asset = () => {
    if (!lista) {
      const bytes = encodeListFile(listPath);
      lista = { bytes, nome: nomeParole(bytes) };
    }
    return lista;
  };
  let base = "/";
  return {
    name: "velmora-parole",
    configResolved(config) {
      base = config.base;
    },
    resolveId(id) {
      return id === VIRTUALE ? RISOLTO : undefined;
    },
    load(id) {
      if (id !== RISOLTO) return undefined;
      return `export const PAROLE_URL = import.meta.env.BASE_URL + ${JSON.stringify(asset().nome)};`;
    },
    transformIndexHtml() {
      // Same mode and credentials as the app's fetch(), so that fetch gets this response.
      const attrs = {
        rel: "preload",
        href: `${base}${asset().nome}`,
        as: "fetch",
        crossorigin: "",
      };
      return [{ tag: "link", attrs, injectTo: "head" }];
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const { bytes, nome } = asset();
        if (req.url === `${base}${nome}`) {
          res.setHeader("Content-Type", "application/octet-stream");
          res.end(bytes);
        } else if (req.url === `${base}${FILE_CREDITI}`) {
          res.setHeader("Content-Type", "text/plain; charset=utf-8");
          res.end(testoCrediti(nome));
        } else {
          next();
        }
      });
    },
    generateBundle() {
      const { bytes, nome } = asset();
      this.emitFile({ type: "asset", fileName: nome, source: bytes });
      this.emitFile({ type: "asset", fileName: FILE_CREDITI, source: testoCrediti(nome) });
    },
  };
}
