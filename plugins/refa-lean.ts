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
const REFA_VERSION = "0.12.1";

/** Tables below this size are left alone: together they are a few tens of KB. */
const MIN_LENGTH = 1000;

/** A `JSON.parse` of a string literal, either quote. */
const TABLE = /JSON\.parse\((["'])((?:(?!\1)[^\\]|\\.)*)\1\)/g;

export interface LeanBundle {
  code: string;
  tables: number;
  removed: number;
}

/** refa's bundle with its large tables emptied: an array for an array, an object for an object. */
export function emptyTables(code: string): LeanBundle {
  let tables = 0;
  let removed = 0;
  const lean = code.replace(TABLE, (whole, _quote: string, text: string) => {
    if (text.length < MIN_LENGTH) return whole;
    const empty = text.startsWith("[") ? "[]" : text.startsWith("{") ? "({})" : undefined;
    if (!empty) return whole;
    tables++;
    removed += whole.length - empty.length;
    return empty;
  });
  return { code: lean, tables, removed };
}

const require = createRequire(import.meta.url);

function refaVersion(): string {
  const manifest = require.resolve("refa/package.json");
  return (JSON.parse(readFileSync(manifest, "utf8")) as { version: string }).version;
}

/** Vite plugin: refa's bundle without its Unicode tables. */
export function refaLean(): Plugin {
  return {
    name: "velmora-refa-lean",
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]refa[\\/]/.test(id)) return null;
      // Any other file of refa would ship whole, tables and all: stop instead.
      if (!/[\\/]refa[\\/]index\.js$/.test(id)) {
        throw new Error(`refa: ${id} is not the bundle whose tables were checked`);
      }
      const version = refaVersion();
      if (version !== REFA_VERSION) {
        throw new Error(
          `refa ${version}: check that it still reads its Unicode tables only for the u, v and ` +
            `i flags, then set REFA_VERSION in plugins/refa-lean.ts`,
        );
      }
      const { code: lean, tables, removed } = emptyTables(code);
      // The tables checked were some sixty, over 700 KB: far fewer means they moved.
      if (tables < 50 || removed < 600_000) {
        throw new Error(`refa: only ${tables} tables (${removed} bytes) found to empty`);
      }
      return { code: lean, map: null };
    },
  };
}
