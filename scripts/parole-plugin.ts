import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { PAROLE_ASSET } from "../words/carica.ts";
import { encodeParole } from "../words/formato.ts";
import { paroleFromText } from "../words/parole.ts";

/** Front-codes words/parole.txt into the shipped asset, checking every rule first. */
export function encodeListFile(path: string): Uint8Array {
  const parole = paroleFromText(readFileSync(path, "latin1"), path);
  return encodeParole([...parole]);
}

/** Vite plugin: serves the encoded list in dev and emits it into the build. */
export function parolePlugin(listPath: string): Plugin {
  let encoded: Uint8Array | undefined;
  const asset = () => {
    encoded ??= encodeListFile(listPath);
    return encoded;
  };
  return {
    name: "velmora-parole",
    configureServer(server) {
      server.middlewares.use(`/${PAROLE_ASSET}`, (_req, res) => {
        res.setHeader("Content-Type", "application/octet-stream");
        res.end(asset());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: PAROLE_ASSET, source: asset() });
    },
  };
}
