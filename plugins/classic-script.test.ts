import { createContext, runInContext } from "node:vm";
import { describe, expect, test } from "vitest";
import { asClassicScript, type Chunk } from "./classic-script.ts";

const SRC = "https://esempio.test/assets/index-abc.js";

function chunk(code: string, altro: Partial<Chunk> = {}): Chunk {
  return {
    fileName: "assets/index.js",
    code,
    imports: [],
    dynamicImports: [],
    exports: [],
    ...altro,
  };
}

/** Runs the classic script as a page would: at top level, `document.currentScript` at `SRC`. */
function esegui(script: string): { uscita: Record<string, unknown>; globale: object } {
  const uscita: Record<string, unknown> = {};
  const globale = createContext({ document: { currentScript: { src: SRC } }, uscita, URL });
  runInContext(script, globale);
  return { uscita, globale };
}

describe("the app's bundle as a classic script", () => {
  test("runs strict, as a module does, and keeps its names out of the page's scope", () => {
    const script = asClassicScript(
      chunk(
        "var interno = 1; let location = 2; uscita.questo = (function () { return this; })();" +
          "try { nonDichiarata = 1; uscita.sciatto = true; } catch { uscita.sciatto = false; }",
      ),
    );
    const { uscita, globale } = esegui(script);
    expect(uscita).toEqual({ questo: undefined, sciatto: false });
    expect(Object.keys(globale).sort()).toEqual(["URL", "document", "uscita"]);
  });

  test("reads import.meta.url as its own URL, and finds no resolve()", () => {
    const script = asClassicScript(
      chunk(
        "uscita.url = new URL('/assets/schede.bin', import.meta.url).href;" +
          "uscita.resolve = typeof import.meta.resolve;",
      ),
    );
    expect(esegui(script).uscita).toEqual({
      url: "https://esempio.test/assets/schede.bin",
      resolve: "undefined",
    });
  });

  test.each<[string, Partial<Chunk>, RegExp]>([
    ["imports another chunk", { imports: ["assets/altro.js"] }, /imports other chunks/],
    ["imports one at run time", { dynamicImports: ["assets/altro.js"] }, /imports other chunks/],
    ["exports names", { exports: ["cerca"] }, /exports names/],
    ["holds what only a module may", { code: "await Promise.resolve();" }, /does not parse/],
  ])("refuses a chunk that %s", (_, altro, errore) => {
    expect(() => asClassicScript(chunk(altro.code ?? "", altro))).toThrow(errore);
  });
});
