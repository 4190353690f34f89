// The built list, its card data and its commonness data, read in Node by the command-line tools, the benchmarks and
// the tests. Paths come from this module's place in the repository, so any working directory
// will do.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { codificaParole } from "../words/formato.ts";
import { type Parole, paroleDaTesto } from "../words/parole.ts";
import { type DatiSchede, decodificaSchede } from "../words/schede.ts";
import { decodificaUso, type Uso } from "../words/uso.ts";
import { SCHEDE, USCITA, USO } from "./fonti.ts";

/** The committed list, words/parole.txt. */
export const FILE_PAROLE = fileURLToPath(new URL(`../${USCITA}`, import.meta.url));

/** The committed card data, words/schede.bin. */
export const FILE_SCHEDE = fileURLToPath(new URL(`../${SCHEDE}`, import.meta.url));

/** The committed commonness data, words/uso.bin. */
export const FILE_USO = fileURLToPath(new URL(`../${USO}`, import.meta.url));

/** The list's text as committed: every word followed by "\n", one byte a character. */
export function testoParole(percorso = FILE_PAROLE): string {
  return readFileSync(percorso, "latin1");
}

/** The list, every rule checked; a broken file throws, naming it. */
export function paroleDaFile(percorso = FILE_PAROLE): Parole {
  return paroleDaTesto(testoParole(percorso), percorso);
}

/** The card data, checked against the list it was built for. */
export function schedeDaFile(parole: Parole, percorso = FILE_SCHEDE): DatiSchede {
  return decodificaSchede(readFileSync(percorso), parole, percorso);
}

/** The commonness data, checked against the list it was built for. */
export function usoDaFile(parole: Parole, percorso = FILE_USO): Uso {
  return decodificaUso(readFileSync(percorso), parole, percorso);
}

/** Front-codes the list into the shipped asset, checking every rule first. */
export function codificaFileParole(percorso = FILE_PAROLE): Uint8Array {
  return codificaParole([...paroleDaFile(percorso)]);
}
