import * as fs from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FileOps, replaceFiles } from "./replace-files.ts";

let cartella: string;
beforeEach(() => {
  cartella = fs.mkdtempSync(join(tmpdir(), "velmora-replace-"));
});
afterEach(() => {
  fs.rmSync(cartella, { recursive: true, force: true });
});

/** Two targets, `a` and `b`, each with a temporary beside it; `prima` are the old files. */
function prepara(prima: Record<string, string>) {
  for (const [nome, testo] of Object.entries(prima)) fs.writeFileSync(join(cartella, nome), testo);
  return ["a", "b"].map((nome) => {
    const target = join(cartella, nome);
    fs.writeFileSync(`${target}.new`, `nuovo ${nome}`);
    return { temporary: `${target}.new`, target };
  });
}

const cartellaOra = () =>
  Object.fromEntries(
    fs.readdirSync(cartella).map((f) => [f, fs.readFileSync(join(cartella, f), "utf8")]),
  );

/** Node's file system, except that the renames numbered in `falliscono` fail. */
function rinomine(...falliscono: number[]): FileOps {
  let volte = 0;
  return {
    existsSync: fs.existsSync,
    copyFileSync: fs.copyFileSync,
    rmSync: fs.rmSync,
    renameSync(da, a) {
      if (falliscono.includes(++volte)) throw new Error(`EROFS: read-only, rename '${da}'`);
      fs.renameSync(da, a);
    },
  };
}

describe("replaceFiles", () => {
  test("puts every temporary in place and leaves nothing else", () => {
    replaceFiles(prepara({ a: "vecchio a", b: "vecchio b" }));
    expect(cartellaOra()).toEqual({ a: "nuovo a", b: "nuovo b" });
  });

  test("a target that did not exist goes again when a later rename fails", () => {
    const file = prepara({ b: "vecchio b" });
    expect(() => replaceFiles(file, rinomine(2))).toThrow(/^EROFS/);
    expect(cartellaOra()).toEqual({ b: "vecchio b" });
  });

  test("a copy that cannot be put back stays, and the error names it", () => {
    const file = prepara({ a: "vecchio a", b: "vecchio b" });
    // The second rename fails, then so does putting the first target's copy back.
    expect(() => replaceFiles(file, rinomine(2, 3))).toThrow(
      /^EROFS.*; then could not put back .*a \(the previous file is .*a\.\d+\.old\.tmp\)$/,
    );
    const ora = cartellaOra();
    const copia = Object.keys(ora).find((f) => f.startsWith("a.") && f.endsWith(".old.tmp"));
    expect(copia !== undefined && ora[copia]).toBe("vecchio a");
    expect({ a: ora.a, b: ora.b }).toEqual({ a: "nuovo a", b: "vecchio b" });
  });
});
