// Writing a build's outputs: the list, its card data, its commonness data and the checksums,
// each to a temporary file beside its target; the list is checked as read back, then all four
// replace the old ones together, so a failed build leaves the previous four in place.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Parole, paroleDaTesto } from "../words/parole.ts";
import { type Archivio, ErroreCostruzione, sha256, testoImpronte } from "./archivio.ts";
import { IMPRONTE, LIMITE_PAROLE, SCHEDE, USCITA, USO } from "./fonti.ts";
import { type FileOps, type Replacement, replaceFiles } from "./replace-files.ts";

/** Data made for a list (the card's, the commonness), and its lines for the build's report. */
export interface SchedeFatte {
  dati: Uint8Array;
  righe: string[];
}

/**
 * Writes `parole` (sorted) as the list, the card data `schedePer` and the commonness data
 * `usoPer` make for it, and the checksums of everything `a` read; returns the two data's report
 * lines. Throws on any fault.
 */
export function scriviLista(
  a: Archivio,
  parole: readonly string[],
  schedePer: (lista: Parole) => SchedeFatte,
  usoPer: (lista: Parole) => SchedeFatte,
  ops?: FileOps,
): string[] {
  const file = [USCITA, SCHEDE, USO, IMPRONTE].map((p) => {
    const target = join(a.radice, p);
    return { temporary: `${target}.${process.pid}.tmp`, target };
  });
  const [lista, schede, uso, impronte] = file as [
    Replacement,
    Replacement,
    Replacement,
    Replacement,
  ];
  try {
    const testo = `${parole.join("\n")}\n`;
    writeFileSync(lista.temporary, testo);
    const letta = paroleDaTesto(readFileSync(lista.temporary, "latin1"), lista.temporary);
    if (letta.count > LIMITE_PAROLE) {
      throw new ErroreCostruzione(`${letta.count} words, more than ${LIMITE_PAROLE}`);
    }
    // The card data and the commonness data are made for this very list.
    const fatte = schedePer(letta);
    const usoFatto = usoPer(letta);
    writeFileSync(schede.temporary, fatte.dati);
    writeFileSync(uso.temporary, usoFatto.dati);
    a.impronte.set(SCHEDE, sha256(fatte.dati));
    a.impronte.set(USO, sha256(usoFatto.dati));
    a.impronte.set(USCITA, sha256(testo));
    writeFileSync(impronte.temporary, testoImpronte(a.impronte));
    replaceFiles(file, ops);
    return [...fatte.righe, ...usoFatto.righe];
  } finally {
    for (const { temporary } of file) rmSync(temporary, { force: true });
  }
}
