import { Script } from "node:vm";
import type { Plugin } from "vite";

// The app's bundle goes out as a classic deferred script, not a module. Chromium compiles a
// classic script in full when the service worker stores it at install and keeps that code with
// it, so the second start runs the app without compiling it; a module is compiled again on that
// start, and its code kept only then. The bundle is one file, so all it takes is that it imports
// and exports nothing; import.meta, which a classic script lacks, becomes the script's own URL.

/** What the build knows of a chunk: its code and what it imports and exports. */
export interface Chunk {
  fileName: string;
  code: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
  exports: readonly string[];
}

// The wrapper: its own strict scope, as a module has, and import.meta as the script's URL (only
// url: a module's resolve() is missing here, and code that reads it falls back to url).
const OPENING =
  '(function () {\n"use strict";\nvar __velmoraMeta = { url: document.currentScript.src };\n';
const CLOSING = "\n})();\n";

/** The chunk as a classic script; throws when it cannot be one. */
export function asClassicScript(chunk: Chunk): string {
  const cannot = (why: string) =>
    new Error(`${chunk.fileName} cannot run as a classic script: it ${why}`);
  if (chunk.imports.length > 0 || chunk.dynamicImports.length > 0) {
    throw cannot("imports other chunks");
  }
  if (chunk.exports.length > 0) throw cannot("exports names");
  if (/\b__velmoraMeta\b/.test(chunk.code)) throw cannot("already uses __velmoraMeta");
  const wrapped = `${OPENING}${chunk.code.replace(/\bimport\.meta\b/g, "__velmoraMeta")}${CLOSING}`;
  // Syntax only a module allows (a top-level await) would fail in every page, before the
  // script could even show its error: the build fails instead.
  try {
    new Script(wrapped, { filename: chunk.fileName });
  } catch (error) {
    throw cannot(`does not parse as one: ${error instanceof Error ? error.message : error}`);
  }
  return wrapped;
}

/** Vite plugin: the entry chunk as a classic script, and the page loading it with `defer`. */
export function classicScript(): Plugin {
  let base = "/";
  return {
    name: "velmora-classic-script",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    // The wrapper is added after the name's hash is taken: a change to it must change the name.
    augmentChunkHash(chunk) {
      return chunk.isEntry ? `${OPENING}${CLOSING}` : undefined;
    },
    // After minifying, which would drop the "use strict" a module does not need.
    generateBundle(_, bundle) {
      let entries = 0;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry) continue;
        if (++entries > 1) throw new Error(`more than one entry script: ${chunk.fileName}`);
        chunk.code = asClassicScript(chunk);
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { chunk }) {
        if (!chunk) throw new Error("index.html: no entry script to load as a classic script");
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>`;
        if (!html.includes(tag)) throw new Error(`index.html: no ${tag}`);
        return html.replace(tag, `<script defer src="${base}${chunk.fileName}"></script>`);
      },
    },
  };
}
