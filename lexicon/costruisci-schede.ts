// The word card's data, words/schede.bin, from the same sources as the list (declared in
// lexicon/fonti.ts), the parts of every form the list's rules made, and our curated readings.
// Built by `npm run words` (lexicon/build-words.ts) for the list it has just made, so the two
// always match; every reading is decoded back and compared before the data is handed back.

import { join } from "node:path";
import { posizione } from "../search/posizione.ts";
import type { Parole } from "../words/parole.ts";
import {
  codificaSchede,
  decodificaSchede,
  erroreSchede,
  type Lettura,
  lettureDi,
} from "../words/schede.ts";
import type { Voce } from "./coniuga.ts";
import type { Composta } from "./enclitiche.ts";
import { FONTI, SCHEDE } from "./fonti.ts";
import {
  lettureAggettivi,
  lettureComposte,
  lettureCurate,
  lettureNomi,
  lettureNumeri,
  lettureSuperlativi,
  lettureTronche,
  lettureVerbi,
} from "./letture.ts";
import { normalizza, righeDiElenco } from "./normalizza.ts";
import { correggiParadigmi } from "./paradigmi.ts";
import type { Troncamento } from "./tronchi.ts";

/** Our own readings, beside the list's sources: the auxiliaries' paradigms, the function words. */
export const CURATE = {
  ausiliari: "words/ausiliari.json",
  parole: "words/analisi-curate.txt",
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

/** Reads a repository file (the list's build keeps the checksum of each one it reads). */
type Leggi = (percorso: string) => string;

interface LettureDiFonte {
  readonly nome: string;
  readonly letture: readonly Lettura[];
  /** A reading whose word is not in the list is a fault for our curated files, not for sources. */
  readonly curata: boolean;
}

/** The readings of every source that has some, in the order of lexicon/fonti.ts, then ours. */
function lettureDelleFonti(leggi: Leggi, lista: DallaLista): LettureDiFonte[] {
  const json = (percorso: string): unknown => JSON.parse(leggi(percorso));
  const out: LettureDiFonte[] = [];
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
      const leggiFile = r.file.endsWith("verbs.json")
        ? lettureVerbi
        : r.file.endsWith("adjectives.json")
          ? lettureAggettivi
          : lettureNomi;
      if (r.file.endsWith("adjectives.json")) aggettivi = dati;
      const corretti = r.file.endsWith("verbs.json") ? correggiParadigmi(dati) : dati;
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
  out.push({
    nome: CURATE.ausiliari,
    letture: lettureVerbi(json(CURATE.ausiliari)),
    curata: true,
  });
  out.push({
    nome: CURATE.parole,
    letture: lettureCurate(righeDiElenco(leggi(CURATE.parole)), CURATE.parole),
    curata: true,
  });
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
): { dati: Uint8Array; righe: string[] } {
  const perParola = new Map<string, Lettura[]>();
  const viste = new Set<string>();
  const righe: string[] = [];
  for (const f of lettureDelleFonti(leggi, lista)) {
    const analizzate = new Set<string>();
    const accentate = new Set<string>();
    let fuori = 0;
    for (const l of f.letture) {
      const parola = normalizza(l.scritta);
      if (parola === undefined || posizione(parole, parola) < 0) {
        if (f.curata) throw new Error(`${f.nome}: "${l.scritta}" is not a word of the list`);
        fuori++;
        continue;
      }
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
