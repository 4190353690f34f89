// The words gathered so far, source by source: each source or rule family adds its entries,
// normalised, minus our exclusions, and gets a report line of what it gave.
import type { Archivio } from "./archivio.ts";
import type { Voce } from "./coniuga.ts";
import type { Composta, Verbo } from "./enclitiche.ts";
import { compostoCoordinato, pluraleStraniero, varianteConTrattino } from "./filtri.ts";
import type { InsiemiVerbi } from "./insiemi-verbi.ts";
import { normalizza } from "./normalizza.ts";
import type { Troncamento } from "./tronchi.ts";

/** One source's or rule family's line in the build's report. */
export interface Rapporto {
  nome: string;
  grezze: number;
  nuove: number;
  escluse: number;
  /** Dropped afterwards by the list-wide filters. */
  filtrate?: number;
}

/** Every list word a family gives, new or not, and those its source writes with an accent. */
export interface FamigliaDellaLista {
  readonly nome: string;
  readonly parole: Set<string>;
  readonly accentate: Set<string>;
}

export interface Raccolta {
  /** Entries found wrong in the sources, left out of every one. */
  readonly esclusioni: ReadonlySet<string>;
  readonly tutte: Set<string>;
  /** Which source or rule family first gave each word: the audit samples by it. */
  readonly origini: Map<string, string>;
  readonly rapporti: Rapporto[];
  readonly famiglie: FamigliaDellaLista[];
  /** Our curated words: the list-wide filters never drop them. */
  readonly curate: Set<string>;
  /** Lines for the report beside the sources' own: a rule family left out, and why. */
  readonly note: string[];
}

/**
 * What each source's reader is given: the words so far, the build's files and curated verb
 * sets, and what earlier sources leave for the rules and for the card data.
 */
export interface Stato {
  readonly raccolta: Raccolta;
  readonly archivio: Archivio;
  readonly insiemi: InsiemiVerbi;
  /** Every word of the Debian list: evidence of the pronouns a verb takes. */
  readonly debian: Set<string>;
  /** The verb file, its verbs as the rules take them, the clitic forms it attests. */
  verbi?: {
    readonly dati: unknown;
    readonly elenco: Verbo[];
    readonly attestate: Map<string, string[]>;
  };
  /** The adjective file, for the superlatives. */
  aggettivi?: unknown;
  /** The records of each enclitic rule family kept, by family name, for the card data. */
  readonly composte: { nome: string; forme: Composta[] }[];
  readonly tronchi: Troncamento[];
  /** The new verbs' forms as the conjugation rule recorded them, by infinitive. */
  readonly voci: Record<string, Voce>;
}

export function raccolta(esclusioni: ReadonlySet<string>): Raccolta {
  return {
    esclusioni,
    tutte: new Set(),
    origini: new Map(),
    rapporti: [],
    famiglie: [],
    curate: new Set(),
    note: [],
  };
}

/** A written accent, once a form is decomposed ("città" → "citta" + grave). */
const ACCENTO = /[\u0300-\u036f]/;

/** A family's name as a single token ("enclitics: infinitive + clitic" → "enclitics-infinitive-clitic"). */
export function chiaveFamiglia(nome: string): string {
  return nome
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/** Adds a source's raw entries under its name: the new words, and a report line. */
export function aggiungi(r: Raccolta, nome: string, voci: readonly string[]): void {
  let nuove = 0;
  let escluse = 0;
  const chiave = chiaveFamiglia(nome);
  const famiglia = { nome, parole: new Set<string>(), accentate: new Set<string>() };
  r.famiglie.push(famiglia);
  for (const voce of voci) {
    const parola = normalizza(voce);
    if (parola !== undefined) {
      famiglia.parole.add(parola);
      if (ACCENTO.test(voce.normalize("NFD"))) famiglia.accentate.add(parola);
    }
    if (parola === undefined || r.tutte.has(parola)) continue;
    if (r.esclusioni.has(parola)) {
      escluse++;
      continue;
    }
    r.tutte.add(parola);
    r.origini.set(parola, chiave);
    nuove++;
  }
  r.rapporti.push({ nome, grezze: voci.length, nuove, escluse });
}

/** The words gathered, sorted as the list stores them: by character code. */
export function paroleOrdinate(r: Raccolta): string[] {
  // Default sort compares UTF-16 code units, the same order as `<` and paroleDaTesto.
  return [...r.tutte].sort();
}

/**
 * Drops the foreign plurals and the hyphenated twins the sources hold (lexicon/filtri.ts), our
 * curated words and the compounds of two adjectives aside ("news", "e-mail", "italo-americano"),
 * then keeps in each family only the list's words.
 */
export function filtra(r: Raccolta): void {
  const presente = (p: string) => r.tutte.has(p);
  const via = [...r.tutte].filter(
    (p) =>
      !r.curate.has(p) &&
      (pluraleStraniero(p, presente) ||
        (varianteConTrattino(p, presente) && !compostoCoordinato(p, presente))),
  );
  const perFonte = new Map<string, number>();
  for (const p of via) {
    r.tutte.delete(p);
    const f = r.origini.get(p) ?? "?";
    perFonte.set(f, (perFonte.get(f) ?? 0) + 1);
    r.origini.delete(p);
  }
  for (const rapporto of r.rapporti) {
    const tolte = perFonte.get(chiaveFamiglia(rapporto.nome)) ?? 0;
    rapporto.nuove -= tolte;
    rapporto.filtrate = tolte;
  }
  for (const f of r.famiglie) {
    for (const p of f.parole) {
      if (!r.tutte.has(p)) {
        f.parole.delete(p);
        f.accentate.delete(p);
      }
    }
  }
}
