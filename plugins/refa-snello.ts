import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

// refa carries Unicode's tables (property escapes, case folding, emoji sequences): about 720 KB
// of its 1 MB, all parsed when it loads. It reads them only for the u, v and i flags, and the
// engine gives it shapes without flags (search/albero.ts), whose character sets come from small
// literals of refa's own (digits, spaces, word and line-terminator characters). The plugin
// empties the large tables, for a third of the script to compile and no tables to parse at
// start-up. Any other version of refa stops the build until the tables are checked again.

/** The version whose tables were checked: read only for the u, v and i flags. */
export const VERSIONE_REFA = "0.12.1";

/** Tables below this size are left alone: together they are a few tens of KB. */
const SOGLIA = 1000;

/** A `JSON.parse` of a string literal, either quote. */
const TABELLA = /JSON\.parse\((["'])((?:(?!\1)[^\\]|\\.)*)\1\)/g;

export interface Snellito {
  code: string;
  tabelle: number;
  tolti: number;
}

/** refa's bundle with its large tables emptied: an array for an array, an object for an object. */
export function snellisci(code: string): Snellito {
  let tabelle = 0;
  let tolti = 0;
  const snello = code.replace(TABELLA, (intera, _quote: string, testo: string) => {
    if (testo.length < SOGLIA) return intera;
    const vuota = testo.startsWith("[") ? "[]" : testo.startsWith("{") ? "({})" : undefined;
    if (!vuota) return intera;
    tabelle++;
    tolti += intera.length - vuota.length;
    return vuota;
  });
  return { code: snello, tabelle, tolti };
}

const require = createRequire(import.meta.url);

function versioneRefa(): string {
  const pacchetto = require.resolve("refa/package.json");
  return (JSON.parse(readFileSync(pacchetto, "utf8")) as { version: string }).version;
}

/** Vite plugin: refa's bundle without its Unicode tables. */
export function refaSnello(): Plugin {
  return {
    name: "velmora-refa-snello",
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]refa[\\/]/.test(id)) return null;
      // Any other file of refa would ship whole, tables and all: stop instead.
      if (!/[\\/]refa[\\/]index\.js$/.test(id)) {
        throw new Error(`refa: ${id} is not the bundle whose tables were checked`);
      }
      const versione = versioneRefa();
      if (versione !== VERSIONE_REFA) {
        throw new Error(
          `refa ${versione}: check that it still reads its Unicode tables only for the u, v and ` +
            `i flags, then set VERSIONE_REFA in plugins/refa-snello.ts`,
        );
      }
      const { code: snello, tabelle, tolti } = snellisci(code);
      // The tables checked were some sixty, over 700 KB: far fewer means they moved.
      if (tabelle < 50 || tolti < 600_000) {
        throw new Error(`refa: only ${tabelle} tables (${tolti} bytes) found to empty`);
      }
      return { code: snello, map: null };
    },
  };
}
