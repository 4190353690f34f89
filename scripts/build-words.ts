// Builds words/parole.txt from the sources declared in scripts/fonti.ts. Maintainer tool, run
// with `npm run words`; needs apt-get and dpkg-deb for the Debian list. On any fault it exits
// non-zero with a one-line message and leaves the previous list untouched.

import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { paroleFromText } from "../words/parole.ts";
import { coniugaPrima } from "./coniuga.ts";
import { FAMIGLIE, VERBI_QUOTIDIANI, type Verbo } from "./enclitiche.ts";
import { ESCLUSIONI, FONTI, type Fonte, LIMITE_PAROLE, ORIGINI, USCITA } from "./fonti.ts";
import { AUSILIARI, formeDelLessico, verbiDelLessico } from "./lessico.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";
import { numeriInParole } from "./numeri.ts";
import { superlativiDalLessico } from "./superlativi.ts";

const RADICE = fileURLToPath(new URL("..", import.meta.url));

class ErroreBuild extends Error {}

function leggi(percorso: string, cosa: string): string {
  try {
    return readFileSync(percorso, "utf8");
  } catch {
    throw new ErroreBuild(`${cosa}: cannot read ${percorso}`);
  }
}

function esegui(comando: string, argomenti: string[], cwd: string): void {
  try {
    execFileSync(comando, argomenti, { cwd, stdio: ["ignore", "pipe", "pipe"] });
  } catch (e) {
    const err = e as { code?: string; stderr?: Buffer };
    const dettaglio =
      err.code === "ENOENT"
        ? "command not found"
        : (err.stderr
            ?.toString()
            .split("\n")
            .find((r) => r.startsWith("E:")) ??
          err.stderr?.toString().trim().split("\n").pop() ??
          String(e));
    throw new ErroreBuild(`${comando} ${argomenti.join(" ")} failed: ${dettaglio}`);
  }
}

/** Downloads the pinned .deb in a fresh folder, unpacks it and reads the one file needed. */
function daDebian(fonte: Fonte, pacchetto: string, file: string): string[] {
  const cartella = mkdtempSync(join(tmpdir(), "velmora-deb-"));
  try {
    esegui("apt-get", ["download", `${pacchetto}=${fonte.versione}`], cartella);
    const deb = readdirSync(cartella).find((f) => f.endsWith(".deb"));
    if (deb === undefined) throw new ErroreBuild(`${fonte.nome}: apt-get downloaded no .deb`);
    esegui("dpkg-deb", ["-x", deb, "estratto"], cartella);
    return leggi(join(cartella, "estratto", file), fonte.nome).split("\n");
  } finally {
    rmSync(cartella, { recursive: true, force: true });
  }
}

/** Reads the JSON of a pinned npm package, checking that the installed version is the one declared. */
function daNpm(fonte: Fonte, pacchetto: string, file: string): unknown {
  const cartella = join(RADICE, "node_modules", pacchetto);
  const manifesto = JSON.parse(leggi(join(cartella, "package.json"), fonte.nome)) as {
    version?: string;
  };
  if (manifesto.version !== fonte.versione) {
    throw new ErroreBuild(
      `${fonte.nome}: installed version ${manifesto.version} is not the declared ${fonte.versione} (run npm ci)`,
    );
  }
  try {
    return JSON.parse(leggi(join(cartella, file), fonte.nome));
  } catch (e) {
    throw e instanceof ErroreBuild
      ? e
      : new ErroreBuild(`${fonte.nome}: ${file} is not valid JSON`);
  }
}

interface Rapporto {
  nome: string;
  grezze: number;
  nuove: number;
  escluse: number;
}

/** A family's name as a single token ("enclitics: infinitive + clitic" → "enclitics-infinitive-clitic"). */
function chiaveFamiglia(nome: string): string {
  return nome
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

function costruisci(): {
  parole: string[];
  rapporti: Rapporto[];
  note: string[];
  origini: Map<string, string>;
} {
  const esclusioni = new Set(
    righeDiElenco(leggi(join(RADICE, ESCLUSIONI), "exclusions")).map((riga) => {
      const parola = normalizza(riga);
      if (parola === undefined) throw new ErroreBuild(`${ESCLUSIONI}: "${riga}" is not a word`);
      return parola;
    }),
  );
  const tutte = new Set<string>();
  // Which source or rule family first gave each word: the audit samples by it.
  const origini = new Map<string, string>();
  const rapporti: Rapporto[] = [];
  const note: string[] = [];
  const aggiungi = (nome: string, voci: readonly string[]): number => {
    let nuove = 0;
    let escluse = 0;
    const chiave = chiaveFamiglia(nome);
    for (const voce of voci) {
      const parola = normalizza(voce);
      if (parola === undefined || tutte.has(parola)) continue;
      if (esclusioni.has(parola)) {
        escluse++;
        continue;
      }
      tutte.add(parola);
      origini.set(parola, chiave);
      nuove++;
    }
    rapporti.push({ nome, grezze: voci.length, nuove, escluse });
    return nuove;
  };

  /** A curated list of ours, every line a word: a typo there is a fault, not an entry to drop. */
  const elenco = (nome: string, percorso: string): string[] => {
    const righe = righeDiElenco(leggi(join(RADICE, percorso), nome));
    const errata = righe.find((riga) => normalizza(riga) === undefined);
    if (errata !== undefined) throw new ErroreBuild(`${percorso}: "${errata}" is not a word`);
    return righe;
  };

  let verbi: Verbo[] | undefined;
  let aggettivi: unknown;
  for (const fonte of FONTI) {
    const r = fonte.recupero;
    switch (r.tipo) {
      case "deb":
        aggiungi(
          fonte.nome,
          daDebian(fonte, r.pacchetto, r.file).filter((v) => v.trim() !== ""),
        );
        break;
      case "npm": {
        const dati = daNpm(fonte, r.pacchetto, r.file);
        aggiungi(fonte.nome, formeDelLessico(dati));
        if (r.file.endsWith("verbs.json")) verbi = verbiDelLessico(dati);
        if (r.file.endsWith("adjectives.json")) aggettivi = dati;
        break;
      }
      case "lettere":
        aggiungi(
          fonte.nome,
          Array.from({ length: 26 }, (_, i) => String.fromCharCode(97 + i)),
        );
        break;
      case "file":
        aggiungi(fonte.nome, elenco(fonte.nome, r.percorso));
        break;
      case "numeri":
        aggiungi(fonte.nome, numeriInParole());
        break;
      case "superlativi": {
        if (aggettivi === undefined) {
          throw new ErroreBuild(
            `${fonte.nome}: the adjective file must come before it in fonti.ts`,
          );
        }
        const basi = elenco(fonte.nome, r.percorso).map((b) => normalizza(b) ?? b);
        try {
          aggiungi(fonte.nome, superlativiDalLessico(basi, aggettivi));
        } catch (e) {
          throw new ErroreBuild(`${r.percorso}: ${e instanceof Error ? e.message : String(e)}`);
        }
        break;
      }
      case "coniugazione": {
        if (verbi === undefined) {
          throw new ErroreBuild(`${fonte.nome}: the verb file must come before it in fonti.ts`);
        }
        const noti = new Set(verbi.map((v) => v.infinito));
        const forme: string[] = [];
        for (const riga of elenco(fonte.nome, r.percorso)) {
          const infinito = normalizza(riga) ?? riga;
          // A verb the lexicon already conjugates would only hide a stale entry here.
          if (noti.has(infinito)) {
            throw new ErroreBuild(
              `${r.percorso}: "${infinito}" is already conjugated (verb lexicon, or listed twice)`,
            );
          }
          try {
            const { forme: coniugate, verbo } = coniugaPrima(infinito);
            forme.push(...coniugate);
            verbi.push(verbo);
            noti.add(infinito);
          } catch (e) {
            throw new ErroreBuild(`${r.percorso}: ${e instanceof Error ? e.message : String(e)}`);
          }
        }
        aggiungi(fonte.nome, forme);
        break;
      }
      case "enclitiche": {
        if (verbi === undefined) {
          throw new ErroreBuild(`${fonte.nome}: the verb file must come before it in fonti.ts`);
        }
        for (const ausiliare of AUSILIARI) {
          const { infinito, gerundio, imperativo } = ausiliare;
          const forme = [infinito, gerundio, imperativo?.S2, imperativo?.P1, imperativo?.P2];
          const assente = forme.find((f) => f !== undefined && !tutte.has(f));
          if (assente !== undefined) {
            throw new ErroreBuild(`${fonte.nome}: auxiliary form "${assente}" is in no source`);
          }
        }
        const tuttiVerbi = [...AUSILIARI, ...verbi];
        // A typo in the curated verb sets would silently make no forms at all.
        const infiniti = new Set(tuttiVerbi.map((v) => v.infinito));
        const ignoto = [...VERBI_QUOTIDIANI].find((v) => !infiniti.has(v));
        if (ignoto !== undefined) {
          throw new ErroreBuild(`${fonte.nome}: common verb "${ignoto}" is in no verb source`);
        }
        for (const f of FAMIGLIE) {
          const forme = f.forme(tuttiVerbi);
          const nuove = new Set(forme.filter((p) => !tutte.has(p) && !esclusioni.has(p))).size;
          if (tutte.size + nuove > LIMITE_PAROLE) {
            note.push(`left out "${f.nome}": ${nuove} words would pass ${LIMITE_PAROLE}`);
            continue;
          }
          aggiungi(`${fonte.nome}: ${f.nome}`, forme);
        }
        break;
      }
    }
  }
  return { parole: [...tutte].sort(), rapporti, note, origini };
}

function principale(conOrigini: boolean): void {
  const { parole, rapporti, note, origini } = costruisci();
  const testo = `${parole.join("\n")}\n`;
  const uscita = join(RADICE, USCITA);
  const provvisorio = `${uscita}.${process.pid}.tmp`;
  try {
    writeFileSync(provvisorio, testo);
    const lista = paroleFromText(readFileSync(provvisorio, "latin1"), provvisorio);
    if (lista.count > LIMITE_PAROLE) {
      throw new ErroreBuild(`${lista.count} words, more than ${LIMITE_PAROLE}`);
    }
    renameSync(provvisorio, uscita);
  } catch (e) {
    rmSync(provvisorio, { force: true });
    throw e;
  }
  for (const r of rapporti) {
    const conta = (n: number) => String(n).padStart(7);
    console.log(
      `${r.nome.padEnd(54)} raw ${conta(r.grezze)}  new ${conta(r.nuove)}  excluded ${conta(r.escluse)}`,
    );
  }
  for (const n of note) console.log(n);
  console.log(`${USCITA}: ${parole.length} words`);
  if (conOrigini) {
    scriviOrigini(
      parole,
      origini,
      rapporti.map((r) => chiaveFamiglia(r.nome)),
    );
  }
}

/** Writes "word<TAB>family" for every word (git-ignored) and prints the size of each family. */
function scriviOrigini(
  parole: readonly string[],
  origini: ReadonlyMap<string, string>,
  famiglie: readonly string[],
): void {
  const conte = new Map<string, number>();
  const righe = parole.map((p) => {
    const f = origini.get(p) ?? "?";
    conte.set(f, (conte.get(f) ?? 0) + 1);
    return `${p}\t${f}`;
  });
  writeFileSync(join(RADICE, ORIGINI), `${righe.join("\n")}\n`);
  console.log(`${ORIGINI}: the family of each word`);
  for (const f of famiglie) {
    console.log(`${f.padEnd(54)} ${String(conte.get(f) ?? 0).padStart(7)}`);
  }
}

try {
  const argomenti = process.argv.slice(2);
  const ignoto = argomenti.find((a) => a !== "--origins");
  if (ignoto !== undefined) throw new ErroreBuild(`unknown option ${ignoto} (only --origins)`);
  principale(argomenti.includes("--origins"));
} catch (e) {
  console.error(`build-words: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
