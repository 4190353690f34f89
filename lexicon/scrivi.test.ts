import * as fs from "node:fs";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { archivio, sha256 } from "./archivio.ts";
import { IMPRONTE, SCHEDE, USCITA, USO } from "./fonti.ts";
import type { FileOps } from "./replace-files.ts";
import { type SchedeFatte, scriviLista } from "./scrivi.ts";

const PRIMA = {
  [USCITA]: "vecchia\n",
  [SCHEDE]: "\x01\x02",
  [USO]: "\x03",
  [IMPRONTE]: "# vecchie\n",
};

let radice: string;
beforeEach(() => {
  radice = `${fs.mkdtempSync(join(tmpdir(), "velmora-scrivi-"))}${sep}`;
  fs.mkdirSync(join(radice, "words"));
  for (const [p, testo] of Object.entries(PRIMA))
    fs.writeFileSync(join(radice, p), testo, "latin1");
});
afterEach(() => {
  fs.rmSync(radice, { recursive: true, force: true });
});

/** Every file of words/, by its path from the root. */
const contenuti = () =>
  Object.fromEntries(
    fs
      .readdirSync(join(radice, "words"))
      .map((f) => [`words/${f}`, fs.readFileSync(join(radice, "words", f), "latin1")]),
  );

const schede = (): SchedeFatte => ({ dati: new Uint8Array([9, 9]), righe: ["card: 2 bytes"] });
const uso = (): SchedeFatte => ({ dati: new Uint8Array([7]), righe: ["commonness: 1 byte"] });

/** Node's file system, except that the renames numbered in `falliscono` fail. */
function rinomine(...falliscono: number[]): FileOps {
  let volte = 0;
  return {
    existsSync: fs.existsSync,
    copyFileSync: fs.copyFileSync,
    rmSync: fs.rmSync,
    renameSync(da, a) {
      if (falliscono.includes(++volte))
        throw new Error(`EACCES: permission denied, rename '${da}'`);
      fs.renameSync(da, a);
    },
  };
}

describe("scriviLista", () => {
  test("replaces the list, the card and commonness data and the checksums, and leaves no other file", () => {
    const a = archivio(radice);
    a.impronte.set("words/supplemento.txt", "ab".repeat(32));
    expect(scriviLista(a, ["cane", "gatto"], schede, uso)).toEqual([
      "card: 2 bytes",
      "commonness: 1 byte",
    ]);
    // Sorted by name, as the committed file is.
    const impronte = [
      `${sha256("cane\ngatto\n")}  ${USCITA}`,
      `${sha256(new Uint8Array([9, 9]))}  ${SCHEDE}`,
      `${"ab".repeat(32)}  words/supplemento.txt`,
      `${sha256(new Uint8Array([7]))}  ${USO}`,
    ];
    expect(contenuti()).toEqual({
      [USCITA]: "cane\ngatto\n",
      [SCHEDE]: "\t\t",
      [USO]: "\x07",
      [IMPRONTE]: expect.stringMatching(`^# .*\n${impronte.join("\n")}\n$`),
    });
  });

  test.each([
    ["a list that breaks its rules", ["gatto", "cane"], schede, undefined, /does not come after/],
    [
      "card data that cannot be made",
      ["cane"],
      (): SchedeFatte => {
        throw new Error("no card data");
      },
      undefined,
      /no card data/,
    ],
    ["the list's rename failing", ["cane"], schede, rinomine(1), /EACCES/],
    ["the card data's rename failing", ["cane"], schede, rinomine(2), /EACCES/],
    ["the commonness data's rename failing", ["cane"], schede, rinomine(3), /EACCES/],
    ["the checksums' rename failing", ["cane"], schede, rinomine(4), /EACCES/],
  ])(
    "%s leaves the previous four files in place, and no other",
    (_caso, parole, schedePer, ops, errore) => {
      expect(() => scriviLista(archivio(radice), parole, schedePer, uso, ops)).toThrow(errore);
      expect(contenuti()).toEqual(PRIMA);
    },
  );

  test("a list that was not there before goes again when a later rename fails", () => {
    fs.rmSync(join(radice, USCITA));
    expect(() => scriviLista(archivio(radice), ["cane"], schede, uso, rinomine(2))).toThrow(
      /EACCES/,
    );
    expect(contenuti()).toEqual({
      [SCHEDE]: PRIMA[SCHEDE],
      [USO]: PRIMA[USO],
      [IMPRONTE]: PRIMA[IMPRONTE],
    });
  });

  test("a previous file that cannot be put back stays beside it, and the error names it", () => {
    // The card data's rename fails, then so does putting the previous list back.
    const errore = /EACCES.*; then could not put back .*parole\.txt \(the previous file is (.*)\)$/;
    expect(() => scriviLista(archivio(radice), ["cane"], schede, uso, rinomine(2, 3))).toThrow(
      errore,
    );
    const ora = contenuti();
    const copia = Object.keys(ora).find((f) => f.startsWith(`${USCITA}.`));
    expect(copia && ora[copia]).toBe(PRIMA[USCITA]);
    expect(ora[SCHEDE]).toBe(PRIMA[SCHEDE]);
    expect(ora[USO]).toBe(PRIMA[USO]);
    expect(ora[IMPRONTE]).toBe(PRIMA[IMPRONTE]);
  });
});
