// Seeded samples of words/origini.tsv for the audit: for every family, up to N words drawn
// without replacement, one file per family plus families.tsv (family, size). Maintainer tool:
//   npm run words -- --origins && npx tsx lexicon/campione.ts <folder> <seed> [N]
// The same origins file and seed always give the same samples.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ORIGINI } from "./fonti.ts";

/** mulberry32: a small seeded generator, enough to draw samples reproducibly. */
export function generatore(seme: number): () => number {
  let a = seme >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Up to n items of the list, drawn without replacement (partial Fisher-Yates), in drawn order. */
export function estrai<T>(voci: readonly T[], n: number, caso: () => number): T[] {
  const copia = [...voci];
  const k = Math.min(n, copia.length);
  for (let i = 0; i < k; i++) {
    const j = i + Math.floor(caso() * (copia.length - i));
    [copia[i], copia[j]] = [copia[j] as T, copia[i] as T];
  }
  return copia.slice(0, k);
}

function principale(cartella: string, seme: number, n: number): void {
  const radice = fileURLToPath(new URL("..", import.meta.url));
  const perFamiglia = new Map<string, string[]>();
  for (const riga of readFileSync(join(radice, ORIGINI), "utf8").split("\n")) {
    if (riga === "") continue;
    const [parola, famiglia] = riga.split("\t") as [string, string];
    const voci = perFamiglia.get(famiglia) ?? [];
    voci.push(parola);
    perFamiglia.set(famiglia, voci);
  }
  mkdirSync(cartella, { recursive: true });
  const caso = generatore(seme);
  const dimensioni: string[] = [];
  for (const famiglia of [...perFamiglia.keys()].sort()) {
    const voci = perFamiglia.get(famiglia) ?? [];
    dimensioni.push(`${famiglia}\t${voci.length}`);
    writeFileSync(join(cartella, `${famiglia}.txt`), `${estrai(voci, n, caso).join("\n")}\n`);
  }
  writeFileSync(join(cartella, "families.tsv"), `${dimensioni.join("\n")}\n`);
  console.log(`${perFamiglia.size} families sampled into ${cartella}`);
}

// Run as a script only, so that the sampling functions can be tested.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [cartella, seme, quanti] = process.argv.slice(2);
  if (
    cartella === undefined ||
    seme === undefined ||
    !/^\d+$/.test(seme) ||
    (quanti !== undefined && !/^[1-9]\d*$/.test(quanti))
  ) {
    console.error("usage: tsx lexicon/campione.ts <folder> <seed> [N]");
    process.exit(2);
  }
  try {
    principale(cartella, Number(seme), quanti === undefined ? 100 : Number(quanti));
  } catch (e) {
    const err = e as { code?: string; path?: string };
    console.error(
      err.code === "ENOENT"
        ? `campione: ${err.path ?? ORIGINI} is missing; run npm run words -- --origins first`
        : `campione: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  }
}
