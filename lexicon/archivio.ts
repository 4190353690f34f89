// The build's reading of files: every repository file it reads is kept with its SHA-256, which
// the build writes to words/impronte.txt beside the list.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { IMPRONTE } from "./fonti.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";

/** A fault in the sources or in our curated files: the build stops with its message. */
export class ErroreCostruzione extends Error {}

export const sha256 = (dati: string | Uint8Array): string =>
  createHash("sha256").update(dati).digest("hex");

/** The files one build has read. */
export interface Archivio {
  /** The repository's root, ending with a separator. */
  readonly radice: string;
  /** SHA-256 of every file read, by its path from the root or by the name a source gives it. */
  readonly impronte: Map<string, string>;
}

export function archivio(radice: string): Archivio {
  return { radice, impronte: new Map() };
}

/** A file's text (the path is from the root, or absolute); `cosa` names it in the error. */
export function testoDi(a: Archivio, percorso: string, cosa: string): string {
  const assoluto = resolve(a.radice, percorso);
  try {
    const testo = readFileSync(assoluto, "utf8");
    if (assoluto.startsWith(a.radice))
      a.impronte.set(assoluto.slice(a.radice.length), sha256(testo));
    return testo;
  } catch {
    throw new ErroreCostruzione(`${cosa}: cannot read ${assoluto}`);
  }
}

/** A binary file's bytes (the path is from the root), its checksum kept like a text's. */
export function bytesDi(a: Archivio, percorso: string, cosa: string): Uint8Array {
  const assoluto = resolve(a.radice, percorso);
  try {
    const bytes = new Uint8Array(readFileSync(assoluto));
    if (assoluto.startsWith(a.radice))
      a.impronte.set(assoluto.slice(a.radice.length), sha256(bytes));
    return bytes;
  } catch {
    throw new ErroreCostruzione(`${cosa}: cannot read ${assoluto}`);
  }
}

/** A curated list of ours, every line a word: a typo there is a fault, not an entry to drop. */
export function elencoCurato(a: Archivio, nome: string, percorso: string): string[] {
  const righe = righeDiElenco(testoDi(a, percorso, nome));
  const errata = righe.find((riga) => normalizza(riga) === undefined);
  if (errata !== undefined) throw new ErroreCostruzione(`${percorso}: "${errata}" is not a word`);
  return righe;
}

/** The checksums committed with the list: name → SHA-256. */
export function impronteScritte(a: Archivio): Map<string, string> {
  let testo: string;
  try {
    testo = readFileSync(join(a.radice, IMPRONTE), "utf8");
  } catch {
    return new Map();
  }
  return new Map(
    testo
      .split("\n")
      .filter((r) => /^[0-9a-f]{64} {2}\S/.test(r))
      .map((r) => [r.slice(66), r.slice(0, 64)]),
  );
}

/** The checksum file's text for the checksums given, sorted by name. */
export function testoImpronte(impronte: ReadonlyMap<string, string>): string {
  const righe = [...impronte].sort(([a], [b]) => (a < b ? -1 : 1)).map(([n, h]) => `${h}  ${n}`);
  return `# SHA-256 of the list and of its sources, written by npm run words; checked by a unit test.\n${righe.join("\n")}\n`;
}
