// The word card's data, words/schede.bin, from the same sources as the list (declared in
// lexicon/fonti.ts), the parts of every form the list's rules made, and our curated readings.
// Built by `npm run words` (lexicon/build-words.ts) for the list it has just made, so the two
// always match; every reading is decoded back and compared before the data is handed back.

import { join } from "node:path";
import { posizione } from "../search/posizione.ts";
import type { Parole } from "../words/parole.ts";
import {
  analisi,
  codificaSchede,
  decodificaSchede,
  erroreSchede,
  type Lettura,
  lettureDi,
} from "../words/schede.ts";
import { lettureAggettiviCompleti } from "./aggettivi.ts";
import { lettureAvverbi } from "./avverbi.ts";
import type { Voce } from "./coniuga.ts";
import type { Composta } from "./enclitiche.ts";
import { FONTI, SCHEDE, VERBI_ESCLUSI } from "./fonti.ts";
import type { Frequenze } from "./frequenze.ts";
import {
  conAccentoGiusto,
  lettureAggettivi,
  lettureComposte,
  lettureCurate,
  lettureDaSuffisso,
  lettureNomi,
  lettureNumeri,
  lettureSuperlativi,
  lettureTronche,
  lettureVerbi,
  passatiForti,
  scrittaDaTesto,
  senzaGemelle,
} from "./letture.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";
import { correggiParadigmi } from "./paradigmi.ts";
import type { Troncamento } from "./tronchi.ts";

/**
 * Our own readings, beside the list's sources: the auxiliaries' paradigms; the nouns of persons
 * of both genders the noun lexicon gives as masculine; the strong pasts of -ere verbs the verb
 * lexicon makes regular; the sources' wrong readings, dropped; the function words,
 * elisions and homographs; the proper names; the loanwords, abbreviations and symbols.
 */
export const CURATE = {
  ausiliari: "words/ausiliari.json",
  ambigeneri: "words/nomi-ambigeneri.txt",
  forti: "words/passati-forti.txt",
  escluse: "words/analisi-escluse.txt",
  parole: [
    "words/analisi-curate.txt",
    "words/analisi-nomi-propri.txt",
    "words/analisi-prestiti.txt",
  ],
} as const;

/** What the list's build hands over: the rule-made forms with their parts, and its families. */
export interface DallaLista {
  /** The records of each enclitic rule family the list kept, by family name. */
  readonly composte: readonly { readonly nome: string; readonly forme: readonly Composta[] }[];
  readonly tronchi: readonly Troncamento[];
  /** The new verbs' forms as the conjugation rule recorded them, lexicon-shaped, by infinitive. */
  readonly voci: Readonly<Record<string, Voce>>;
  /** Each family of the list: the list's words it gives, and those its source writes accented. */
  readonly famiglie: readonly {
    readonly nome: string;
    readonly parole: ReadonlySet<string>;
    readonly accentate: ReadonlySet<string>;
  }[];
}

/**
 * The superlatives of every adjective the list holds; not read where the word is an -ire verb's
 * past subjunctive ("assentissimo" of assentire, never of assente).
 */
const SUPERLATIVI_DELLA_LISTA = "superlatives of the list";

/** Reads a repository file (the list's build keeps the checksum of each one it reads). */
type Leggi = (percorso: string) => string;

interface LettureDiFonte {
  readonly nome: string;
  readonly letture: readonly Lettura[];
  /** A reading whose word is not in the list is a fault for our curated files, not for sources. */
  readonly curata: boolean;
}

/**
 * The readings of every source that has some, in the order of lexicon/fonti.ts, then those the
 * card's own rules give the list's words (adverbs in -mente, superlatives), then ours.
 */
function lettureDelleFonti(leggi: Leggi, lista: DallaLista): LettureDiFonte[] {
  const json = (percorso: string): unknown => JSON.parse(leggi(percorso));
  const out: LettureDiFonte[] = [];
  const senzaSuperlativo = new Set<string>();
  let aggettivi: unknown;
  for (const fonte of FONTI) {
    const r = fonte.recupero;
    if (r.tipo === "npm") {
      const dati = json(join("node_modules", r.pacchetto, r.file));
      const versione = (
        json(join("node_modules", r.pacchetto, "package.json")) as { version?: string }
      ).version;
      if (versione !== fonte.versione) {
        throw new Error(
          `${fonte.nome}: installed ${versione}, declared ${fonte.versione} (npm ci)`,
        );
      }
      const ambigeneri = new Set(righeDiElenco(leggi(CURATE.ambigeneri)));
      const forti = passatiForti(righeDiElenco(leggi(CURATE.forti)), CURATE.forti);
      const leggiFile = r.file.endsWith("verbs.json")
        ? (d: unknown) => lettureVerbi(d, forti)
        : r.file.endsWith("adjectives.json")
          ? lettureAggettivi
          : (d: unknown) => lettureNomi(d, ambigeneri);
      if (r.file.endsWith("adjectives.json")) aggettivi = dati;
      // The verb file without the headwords that are no verbs ("affare" is no infinitive).
      const corretti = r.file.endsWith("verbs.json")
        ? senzaVerbiEsclusi(correggiParadigmi(dati), righeDiElenco(leggi(VERBI_ESCLUSI)))
        : dati;
      out.push({ nome: fonte.nome, letture: leggiFile(corretti), curata: false });
    } else if (r.tipo === "file") {
      // The supplement may write accents ("ahimè"): those are written forms, with no analysis.
      const scritte = righeDiElenco(leggi(r.percorso))
        .map((riga) => riga.toLowerCase())
        .filter((riga) => normalizza(riga) !== riga);
      out.push({
        nome: fonte.nome,
        letture: scritte.map((scritta) => ({ scritta })),
        curata: false,
      });
    } else if (r.tipo === "superlativi") {
      const basi = righeDiElenco(leggi(r.percorso)).map((b) => normalizza(b) ?? b);
      out.push({ nome: fonte.nome, letture: lettureSuperlativi(basi, aggettivi), curata: false });
    } else if (r.tipo === "avverbi") {
      out.push({ nome: fonte.nome, letture: lettureAvverbi(aggettivi), curata: false });
    } else if (r.tipo === "superlativi-attestati") {
      // Read below with every adjective's superlative; only its exclusions matter here.
      for (const b of righeDiElenco(leggi(r.esclusi))) senzaSuperlativo.add(b);
    } else if (r.tipo === "aggettivi") {
      const maschili = righeDiElenco(leggi(r.percorso)).map((b) => normalizza(b) ?? b);
      out.push({ nome: fonte.nome, letture: lettureAggettiviCompleti(maschili), curata: false });
    } else if (r.tipo === "numeri") {
      out.push({ nome: fonte.nome, letture: lettureNumeri(), curata: false });
    } else if (r.tipo === "coniugazione") {
      out.push({ nome: fonte.nome, letture: lettureVerbi(lista.voci), curata: false });
    } else if (r.tipo === "tronchi") {
      out.push({ nome: fonte.nome, letture: lettureTronche(lista.tronchi), curata: false });
    } else if (r.tipo === "enclitiche") {
      for (const c of lista.composte) {
        out.push({ nome: c.nome, letture: lettureComposte(c.forme), curata: false });
      }
    }
  }
  // Every adjective's superlative the list holds, beyond the curated bases the list builds,
  // but for the adjectives whose -issimo form means something else ("finalissima").
  const basi = Object.keys(aggettivi as Record<string, unknown>).filter(
    (b) => !senzaSuperlativo.has(b),
  );
  out.push({
    nome: SUPERLATIVI_DELLA_LISTA,
    letture: lettureSuperlativi(basi, aggettivi),
    curata: false,
  });
  out.push({
    nome: CURATE.ausiliari,
    letture: lettureVerbi(json(CURATE.ausiliari)),
    curata: true,
  });
  for (const percorso of CURATE.parole) {
    out.push({
      nome: percorso,
      letture: lettureCurate(righeDiElenco(leggi(percorso)), percorso),
      curata: true,
    });
  }
  return out;
}

const chiave = (l: Lettura) =>
  [l.scritta, l.lemma, l.etichetta, l.ospite, l.pronomi?.join("+")].join("\t");

/**
 * Builds the card data for `parole`; returns its bytes and the build log's lines. Throws on a
 * curated reading of a word not in the list, and on any reading that does not decode back.
 */
export function costruisciSchede(
  parole: Parole,
  lista: DallaLista,
  leggi: Leggi,
  frequenze: Frequenze,
): { dati: Uint8Array; righe: string[] } {
  const perParola = new Map<string, Lettura[]>();
  const viste = new Set<string>();
  const righe: string[] = [];
  const riaccentate = new Set<string>();
  for (const f of lettureDelleFonti(leggi, lista)) {
    const analizzate = new Set<string>();
    const accentate = new Set<string>();
    let fuori = 0;
    for (const letta of f.letture) {
      const l = conAccentoGiusto(letta);
      if (l.scritta !== letta.scritta) riaccentate.add(`${letta.scritta} → ${l.scritta}`);
      // Our readings write the apostrophe of an elided or truncated form ("fa'", "po'"): it is
      // no letter of the word. A source's apostrophe stays a fault ("societa'" for "società").
      const parola = normalizza(f.curata ? l.scritta.replace(/^'|'$/g, "") : l.scritta);
      if (parola === undefined || posizione(parole, parola) < 0) {
        if (f.curata) throw new Error(`${f.nome}: "${l.scritta}" is not a word of the list`);
        fuori++;
        continue;
      }
      const congiuntivo = (x: Lettura) => x.etichetta?.startsWith("congiuntivo imperfetto");
      if (f.nome === SUPERLATIVI_DELLA_LISTA && perParola.get(parola)?.some(congiuntivo)) continue;
      if (l.etichetta !== undefined) analizzate.add(parola);
      if (l.scritta !== parola) accentate.add(parola);
      const k = chiave(l);
      if (viste.has(k)) continue;
      viste.add(k);
      const elenco = perParola.get(parola);
      if (elenco) elenco.push(l);
      else perParola.set(parola, [l]);
    }
    const n = (x: number, w: number) => String(x).padStart(w);
    righe.push(
      `${f.nome.padEnd(54)} readings ${n(f.letture.length, 7)}  analysed ${n(analizzate.size, 7)}  accented ${n(accentate.size, 6)}  not in the list ${n(fuori, 6)}`,
    );
  }

  let gemelle = 0;
  // The sources' wrong readings go; each line of the file must still find its reading.
  const escluse = new Set(righeDiElenco(leggi(CURATE.escluse)));
  const trovate = new Set<string>();
  for (const [parola, elenco] of perParola) {
    const tenute = elenco.filter((l) => {
      const riga = analisi(l);
      if (riga === undefined || !escluse.has(riga)) return true;
      trovate.add(riga);
      return false;
    });
    if (tenute.length < elenco.length) perParola.set(parola, tenute);
  }
  const orfana = [...escluse].find((r) => !trovate.has(r));
  if (orfana !== undefined)
    throw new Error(`${CURATE.escluse}: "${orfana}" is no reading of the sources`);

  // A plain spelling is in use beside the accented one when text writes it once in 20 or more.
  const quota = (g: string) => frequenze.perGettone.get(g) ?? 0;
  const inUso = (piana: string, accentata: string) => quota(piana) * 20 >= quota(accentata);
  for (const [parola, elenco] of perParola) {
    const tenute = senzaGemelle(parola, elenco, inUso);
    gemelle += elenco.length - tenute.length;
    if (tenute.length === 0) perParola.delete(parola);
    else perParola.set(parola, tenute);
  }
  righe.push(
    `written forms whose accent was turned: ${riaccentate.size}; plain twins of an accented reading dropped: ${gemelle}`,
  );

  // The words still without an analysis are read by their ending, where it tells, and written
  // with their final accent where text writes it so.
  let daSuffisso = 0;
  const inLista = (p: string) => posizione(parole, p) >= 0;
  for (let i = 0; i < parole.count; i++) {
    const parola = parole.testo.slice(parole.starts[i], (parole.starts[i + 1] as number) - 1);
    const elenco = perParola.get(parola);
    if (elenco?.some((l) => l.etichetta !== undefined)) continue;
    const dalTesto = elenco?.some((l) => l.scritta !== parola)
      ? undefined
      : scrittaDaTesto(parola, quota);
    const lette = [
      ...lettureDaSuffisso(parola, inLista),
      ...(dalTesto === undefined ? [] : [{ scritta: dalTesto }]),
    ];
    if (lette.length === 0) continue;
    daSuffisso++;
    perParola.set(parola, [...senzaGemelle(parola, [...(elenco ?? []), ...lette], inUso)]);
  }
  righe.push(
    `words without an analysis read by their ending or written as text accents them: ${daSuffisso}`,
  );

  const dati = codificaSchede(parole, perParola, (p) => posizione(parole, p), SCHEDE);
  const schede = decodificaSchede(dati, parole, SCHEDE);
  for (const [parola, attese] of perParola) {
    const lette = lettureDi(schede, parole, posizione(parole, parola)).map(chiave);
    if (lette.join("\n") !== attese.map(chiave).join("\n")) {
      throw erroreSchede(SCHEDE, `"${parola}" does not decode to the readings encoded`);
    }
  }
  righe.push(...copertura(parole, perParola, lista.famiglie), `${SCHEDE}: ${dati.length} bytes`);
  return { dati, righe };
}

/**
 * The coverage of each family of the list: of the words it gives, how many have an analysis,
 * and of those its source writes with an accent, how many have that written form on the card.
 */
function copertura(
  parole: Parole,
  perParola: ReadonlyMap<string, readonly Lettura[]>,
  famiglie: DallaLista["famiglie"],
): string[] {
  const analizzata = (p: string) => perParola.get(p)?.some((l) => l.etichetta !== undefined);
  const accentata = (p: string) => perParola.get(p)?.some((l) => l.scritta !== p);
  const quota = (n: number, di: number) =>
    `${String(n).padStart(7)} ${di === 0 ? "      -" : `${((100 * n) / di).toFixed(1).padStart(6)}%`}`;
  const riga = (nome: string, tutte: Iterable<string>, accentate: ReadonlySet<string>) => {
    let n = 0;
    let conAnalisi = 0;
    for (const p of tutte) {
      n++;
      if (analizzata(p)) conAnalisi++;
    }
    let restituite = 0;
    for (const p of accentate) if (accentata(p)) restituite++;
    return `${nome.padEnd(54)} words ${String(n).padStart(7)}  analysed ${quota(conAnalisi, n)}  accented in source ${String(accentate.size).padStart(6)}  restored ${quota(restituite, accentate.size)}`;
  };
  const tutteAccentate = new Set(famiglie.flatMap((f) => [...f.accentate]));
  return [
    "card coverage by family (every list word the family gives):",
    ...famiglie.map((f) => riga(f.nome, f.parole, f.accentate)),
    riga("whole list", parole, tutteAccentate),
  ];
}

/** A verb file without the given headwords. */
function senzaVerbiEsclusi(dati: unknown, esclusi: readonly string[]): unknown {
  if (dati === null || typeof dati !== "object" || Array.isArray(dati)) return dati;
  const via = new Set(esclusi);
  return Object.fromEntries(Object.entries(dati).filter(([lemma]) => !via.has(lemma)));
}
