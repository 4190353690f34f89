// Writing a build's outputs: the list and its card data, each to a temporary file beside its
// target; the list is checked as read back, then both are renamed into place, and the
// checksums written.
import { readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Parole, paroleFromText } from "../words/parole.ts";
import { type Archivio, ErroreBuild, sha256, testoImpronte } from "./archivio.ts";
import { IMPRONTE, LIMITE_PAROLE, SCHEDE, USCITA } from "./fonti.ts";

/** The card data made for a list, and its lines for the build's report. */
export interface SchedeFatte {
  dati: Uint8Array;
  righe: string[];
}

/**
 * Writes `parole` (sorted) as the list, the card data `schedePer` makes for it and the
 * checksums of everything `a` read; returns the card data's report lines. Throws on any fault.
 */
export function scriviLista(
  a: Archivio,
  parole: readonly string[],
  schedePer: (lista: Parole) => SchedeFatte,
): string[] {
  const testo = `${parole.join("\n")}\n`;
  const uscita = join(a.radice, USCITA);
  const provvisorio = `${uscita}.${process.pid}.tmp`;
  const uscitaSchede = join(a.radice, SCHEDE);
  const provvisorioSchede = `${uscitaSchede}.${process.pid}.tmp`;
  let righe: string[];
  try {
    writeFileSync(provvisorio, testo);
    const lista = paroleFromText(readFileSync(provvisorio, "latin1"), provvisorio);
    if (lista.count > LIMITE_PAROLE) {
      throw new ErroreBuild(`${lista.count} words, more than ${LIMITE_PAROLE}`);
    }
    // The card data is made for this very list, and replaces the old one only together with it.
    const schede = schedePer(lista);
    writeFileSync(provvisorioSchede, schede.dati);
    a.impronte.set(SCHEDE, sha256(schede.dati));
    righe = schede.righe;
    renameSync(provvisorio, uscita);
    renameSync(provvisorioSchede, uscitaSchede);
  } catch (e) {
    rmSync(provvisorio, { force: true });
    rmSync(provvisorioSchede, { force: true });
    throw e;
  }
  a.impronte.set(USCITA, sha256(testo));
  writeFileSync(join(a.radice, IMPRONTE), testoImpronte(a.impronte));
  return righe;
}
