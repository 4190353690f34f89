import { describe, expect, test } from "vitest";
import { comeClassico, type Pezzo } from "./script-classico.ts";

const SRC = "https://esempio.test/assets/index-abc.js";

function pezzo(code: string, altro: Partial<Pezzo> = {}): Pezzo {
  return {
    fileName: "assets/index.js",
    code,
    imports: [],
    dynamicImports: [],
    exports: [],
    ...altro,
  };
}

/** Runs the classic script as a page would, with `document.currentScript` at `SRC`. */
function esegui(script: string): Record<string, unknown> {
  const uscita: Record<string, unknown> = {};
  const document = { currentScript: { src: SRC } };
  new Function("document", "uscita", script)(document, uscita);
  return uscita;
}

describe("the app's bundle as a classic script", () => {
  test("runs strict, as a module does, and keeps its names out of the page's scope", () => {
    const script = comeClassico(
      pezzo(
        "var interno = 1; uscita.questo = (function () { return this; })();" +
          "try { nonDichiarata = 1; uscita.sciatto = true; } catch { uscita.sciatto = false; }",
      ),
    );
    expect(esegui(script)).toEqual({ questo: undefined, sciatto: false });
    expect("interno" in globalThis).toBe(false);
  });

  test("reads import.meta.url as its own URL, and finds no resolve()", () => {
    const script = comeClassico(
      pezzo(
        "uscita.url = new URL('/assets/schede.bin', import.meta.url).href;" +
          "uscita.resolve = typeof import.meta.resolve;",
      ),
    );
    expect(esegui(script)).toEqual({
      url: "https://esempio.test/assets/schede.bin",
      resolve: "undefined",
    });
  });

  test.each([
    ["imports another chunk", { imports: ["assets/altro.js"] }, /imports other chunks/],
    ["imports one at run time", { dynamicImports: ["assets/altro.js"] }, /imports other chunks/],
    ["exports names", { exports: ["cerca"] }, /exports names/],
  ])("refuses a chunk that %s", (_, altro, errore) => {
    expect(() => comeClassico(pezzo("", altro))).toThrow(errore);
  });
});
