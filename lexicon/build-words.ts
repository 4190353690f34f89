// Builds words/parole.txt from the sources declared in lexicon/fonti.ts. Maintainer tool, run
// with `npm run words`; needs apt-get and dpkg-deb for the Debian list. On any fault it exits
// non-zero with a one-line message and leaves the previous list untouched.

import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { paroleFromText } from "../words/parole.ts";
import { costruisciSchede, type DallaLista } from "./build-scheda.ts";
import { coniugaPrima, type Voce } from "./coniuga.ts";
import type { Composta, Verbo } from "./enclitiche.ts";
import { famiglieEnclitiche } from "./enclitiche-famiglie.ts";
import { classifica } from "./enclitiche-verbi.ts";
import { pluraleStraniero, varianteConTrattino } from "./filtri.ts";
import {
  ESCLUSIONI,
  FONTI,
  type Fonte,
  IMPRONTE,
  LIMITE_PAROLE,
  ORIGINI,
  SCHEDE,
  USCITA,
  VERBI_ESCLUSI,
} from "./fonti.ts";
import { FILE_INSIEMI, leggiInsiemiVerbi } from "./insiemi-verbi.ts";
import { AUSILIARI, formeDelLessico, leggiVerbi } from "./lessico.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";
import { numeriInParole } from "./numeri.ts";
import { superlativiDalLessico } from "./superlativi.ts";
import { type Troncamento, troncamentiConParti } from "./tronchi.ts";

const RADICE = fileURLToPath(new URL("..", import.meta.url));

class ErroreBuild extends Error {}

/** SHA-256 of every source file read, by the name the checksum file gives it. */
const impronte = new Map<string, string>();
const sha256 = (dati: string | Buffer): string => createHash("sha256").update(dati).digest("hex");

function leggi(percorso: string, cosa: string): string {
  try {
    const testo = readFileSync(percorso, "utf8");
    if (percorso.startsWith(RADICE)) impronte.set(percorso.slice(RADICE.length), sha256(testo));
    return testo;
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
    const testo = leggi(join(cartella, "estratto", file), fonte.nome);
    const nome = `deb:${pacchetto}=${fonte.versione}:${file}`;
    const attesa = impronteScritte().get(nome);
    if (attesa !== undefined && attesa !== sha256(testo)) {
      throw new ErroreBuild(
        `${fonte.nome}: the downloaded list differs from the one in ${IMPRONTE}; pin another version or remove its line to accept it`,
      );
    }
    impronte.set(nome, sha256(testo));
    return testo.split("\n");
  } finally {
    rmSync(cartella, { recursive: true, force: true });
  }
}

/** The checksums committed with the list: name → SHA-256. */
function impronteScritte(): Map<string, string> {
  let testo: string;
  try {
    testo = readFileSync(join(RADICE, IMPRONTE), "utf8");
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
  /** Dropped afterwards by the list-wide filters. */
  filtrate?: number;
}

/** A written accent, once a form is decomposed ("città" → "citta" + grave). */
const ACCENTO = /[\u0300-\u036f]/;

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
  /** For the word card: the rule-made forms with their parts, every family's words. */
  perSchede: DallaLista;
} {
  const esclusioni = new Set(
    righeDiElenco(leggi(join(RADICE, ESCLUSIONI), "exclusions")).map((riga) => {
      const parola = normalizza(riga);
      if (parola === undefined) throw new ErroreBuild(`${ESCLUSIONI}: "${riga}" is not a word`);
      return parola;
    }),
  );
  const insiemi = leggiInsiemiVerbi((percorso) => leggi(join(RADICE, percorso), percorso));
  const tutte = new Set<string>();
  // Which source or rule family first gave each word: the audit samples by it.
  const origini = new Map<string, string>();
  const rapporti: Rapporto[] = [];
  const note: string[] = [];
  /** Every word each family gives, new or not, and those its source writes with an accent. */
  const famiglie: { nome: string; parole: Set<string>; accentate: Set<string> }[] = [];
  const composte: { nome: string; forme: Composta[] }[] = [];
  let tronchi: Troncamento[] = [];
  const voci: Record<string, Voce> = {};
  const aggiungi = (nome: string, voci: readonly string[]): number => {
    let nuove = 0;
    let escluse = 0;
    const chiave = chiaveFamiglia(nome);
    const famiglia = { nome, parole: new Set<string>(), accentate: new Set<string>() };
    famiglie.push(famiglia);
    for (const voce of voci) {
      const parola = normalizza(voce);
      if (parola !== undefined) {
        famiglia.parole.add(parola);
        if (ACCENTO.test(voce.normalize("NFD"))) famiglia.accentate.add(parola);
      }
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
  let attestate = new Map<string, string[]>();
  const debian = new Set<string>();
  /** Our curated words: the list-wide filters never drop them. */
  const curate = new Set<string>();
  let aggettivi: unknown;
  let datiVerbi: unknown;
  for (const fonte of FONTI) {
    const r = fonte.recupero;
    switch (r.tipo) {
      case "deb": {
        const voci = daDebian(fonte, r.pacchetto, r.file).filter((v) => v.trim() !== "");
        for (const voce of voci) {
          const parola = normalizza(voce);
          if (parola !== undefined) debian.add(parola);
        }
        aggiungi(fonte.nome, voci);
        break;
      }
      case "npm": {
        const dati = daNpm(fonte, r.pacchetto, r.file);
        if (!r.file.endsWith("verbs.json")) {
          aggiungi(fonte.nome, formeDelLessico(dati));
        } else {
          const esclusi = new Set(
            elenco("excluded verbs", VERBI_ESCLUSI).map((v) => normalizza(v) ?? v),
          );
          const ignoto = [...esclusi].find((v) => !Object.hasOwn(dati as object, v));
          if (ignoto !== undefined) {
            throw new ErroreBuild(`${VERBI_ESCLUSI}: "${ignoto}" is no headword of ${fonte.nome}`);
          }
          aggiungi(fonte.nome, formeDelLessico(dati, esclusi));
          datiVerbi = dati;
          ({ verbi, attestate } = leggiVerbi(dati, esclusi));
        }
        if (r.file.endsWith("adjectives.json")) aggettivi = dati;
        break;
      }
      case "lettere":
        aggiungi(
          fonte.nome,
          Array.from({ length: 26 }, (_, i) => String.fromCharCode(97 + i)),
        );
        break;
      case "file": {
        const righe = elenco(fonte.nome, r.percorso);
        for (const riga of righe) curate.add(normalizza(riga) ?? riga);
        aggiungi(fonte.nome, righe);
        break;
      }
      case "numeri":
        aggiungi(fonte.nome, numeriInParole());
        break;
      case "tronchi":
        if (datiVerbi === undefined) {
          throw new ErroreBuild(`${fonte.nome}: the verb file must come before it in fonti.ts`);
        }
        tronchi = troncamentiConParti(datiVerbi, insiemi.poetici);
        aggiungi(
          fonte.nome,
          tronchi.map((t) => t.parola),
        );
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
            const { forme: coniugate, verbo, voce } = coniugaPrima(infinito);
            forme.push(...coniugate);
            voci[infinito] = voce;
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
        const tuttiVerbi = classifica(
          [...AUSILIARI, ...verbi],
          { lessico: attestate, debian },
          insiemi,
        );
        // A typo in the curated verb sets would silently make no forms at all.
        const infiniti = new Set(tuttiVerbi.map((v) => v.infinito));
        for (const [nome, percorso] of Object.entries(FILE_INSIEMI)) {
          const ignoto = [...insiemi[nome as keyof typeof FILE_INSIEMI]].find(
            (v) => !infiniti.has(v),
          );
          if (ignoto !== undefined) {
            throw new ErroreBuild(`${percorso}: "${ignoto}" is in no verb source`);
          }
        }
        for (const f of famiglieEnclitiche(insiemi)) {
          const record = f.forme(tuttiVerbi);
          const forme = record.map((c) => c.parola);
          const nuove = new Set(forme.filter((p) => !tutte.has(p) && !esclusioni.has(p))).size;
          if (tutte.size + nuove > LIMITE_PAROLE) {
            note.push(`left out "${f.nome}": ${nuove} words would pass ${LIMITE_PAROLE}`);
            continue;
          }
          aggiungi(`${fonte.nome}: ${f.nome}`, forme);
          composte.push({ nome: `${fonte.nome}: ${f.nome}`, forme: record });
        }
        break;
      }
    }
  }
  filtra(tutte, origini, rapporti, curate);
  for (const f of famiglie) {
    for (const p of f.parole) {
      if (!tutte.has(p)) {
        f.parole.delete(p);
        f.accentate.delete(p);
      }
    }
  }
  return {
    parole: [...tutte].sort(),
    rapporti,
    note,
    origini,
    perSchede: { composte, tronchi, voci, famiglie },
  };
}

/**
 * Drops the foreign plurals and the hyphenated twins the sources hold (lexicon/filtri.ts);
 * our supplement is curated and keeps its words ("news", "e-mail").
 */
function filtra(
  tutte: Set<string>,
  origini: Map<string, string>,
  rapporti: Rapporto[],
  curate: ReadonlySet<string>,
): void {
  const presente = (p: string) => tutte.has(p);
  const via = [...tutte].filter(
    (p) => !curate.has(p) && (pluraleStraniero(p, presente) || varianteConTrattino(p, presente)),
  );
  const perFonte = new Map<string, number>();
  for (const p of via) {
    tutte.delete(p);
    const f = origini.get(p) ?? "?";
    perFonte.set(f, (perFonte.get(f) ?? 0) + 1);
    origini.delete(p);
  }
  for (const r of rapporti) {
    const tolte = perFonte.get(chiaveFamiglia(r.nome)) ?? 0;
    r.nuove -= tolte;
    r.filtrate = tolte;
  }
}

function principale(conOrigini: boolean): void {
  const { parole, rapporti, note, origini, perSchede } = costruisci();
  const testo = `${parole.join("\n")}\n`;
  const uscita = join(RADICE, USCITA);
  const provvisorio = `${uscita}.${process.pid}.tmp`;
  const uscitaSchede = join(RADICE, SCHEDE);
  const provvisorioSchede = `${uscitaSchede}.${process.pid}.tmp`;
  let righeSchede: string[];
  try {
    writeFileSync(provvisorio, testo);
    const lista = paroleFromText(readFileSync(provvisorio, "latin1"), provvisorio);
    if (lista.count > LIMITE_PAROLE) {
      throw new ErroreBuild(`${lista.count} words, more than ${LIMITE_PAROLE}`);
    }
    // The card data is made for this very list, and replaces the old one only together with it.
    const schede = costruisciSchede(lista, perSchede, (p) => leggi(join(RADICE, p), p));
    writeFileSync(provvisorioSchede, schede.dati);
    impronte.set(SCHEDE, sha256(Buffer.from(schede.dati)));
    righeSchede = schede.righe;
    renameSync(provvisorio, uscita);
    renameSync(provvisorioSchede, uscitaSchede);
  } catch (e) {
    rmSync(provvisorio, { force: true });
    rmSync(provvisorioSchede, { force: true });
    throw e;
  }
  impronte.set(USCITA, sha256(testo));
  const righe = [...impronte].sort(([a], [b]) => (a < b ? -1 : 1)).map(([n, h]) => `${h}  ${n}`);
  writeFileSync(
    join(RADICE, IMPRONTE),
    `# SHA-256 of the list and of its sources, written by npm run words; checked by a unit test.\n${righe.join("\n")}\n`,
  );
  for (const r of rapporti) {
    const conta = (n: number) => String(n).padStart(7);
    console.log(
      `${r.nome.padEnd(54)} raw ${conta(r.grezze)}  new ${conta(r.nuove)}  excluded ${conta(r.escluse)}  filtered ${conta(r.filtrate ?? 0)}`,
    );
  }
  for (const n of note) console.log(n);
  console.log(`${USCITA}: ${parole.length} words`);
  for (const r of righeSchede) console.log(r);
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
