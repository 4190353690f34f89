// How common each list word is and whether board games take it: one byte per word, in the
// list's order. Bits 0-6 hold the word's Zipf value (log10 of its occurrences per billion
// tokens of real text) times ten, rounded, 0 where the frequency data lacks the word; bit 7 is
// set where a board game does not take the word.

import { carica, type Risorsa } from "./carica.ts";
import type { Parole } from "./parole.ts";
import { firmaLista } from "./schede.ts";

/** One byte per list word, in list order. */
export type Uso = Uint8Array;

const ZIPF = 0x7f;
const NON_DA_TAVOLO = 0x80;

/** The byte of a word with that Zipf value (or none) and that standing in board games. */
export function byteUso(zipf: number | null, daTavolo: boolean): number {
  const decimi = zipf === null ? 0 : Math.min(ZIPF, Math.max(1, Math.round(zipf * 10)));
  return decimi | (daTavolo ? 0 : NON_DA_TAVOLO);
}

/** The Zipf value of list word `i`, to one decimal, or null where the data lacks it. */
export function frequenzaDi(uso: Uso, i: number): number | null {
  const decimi = (uso[i] ?? 0) & ZIPF;
  return decimi === 0 ? null : decimi / 10;
}

/** Whether board games take list word `i`. */
export function daTavolo(uso: Uso, i: number): boolean {
  return ((uso[i] ?? 0) & NON_DA_TAVOLO) === 0;
}

// The shipped asset, words/uso.bin: "VTU1"; uint32 little-endian: words in the list, FNV-1a of
// the list's flat text (so the bytes are never read against another list); then the Uso bytes.
// Half a megabyte of mostly repeated values, which gzip brings to a fraction of that.

const MAGIC = [0x56, 0x54, 0x55, 0x31]; // "VTU1"
const HEADER = 12;

/** The highest Zipf value there is, in tenths: every token of the text is one word. */
const ZIPF_MASSIMO = 90;

/** Error for commonness data that cannot be made or loaded: says what is wrong and where. */
function erroreUso(source: string, detail: string): Error {
  return new Error(`commonness data ${source}: ${detail}`);
}

/** The asset's bytes for the list's Uso; throws when `uso` is not one byte per list word. */
export function codificaUso(uso: Uso, parole: Parole, source = "to encode"): Uint8Array {
  if (uso.length !== parole.count) {
    throw erroreUso(source, `${uso.length} bytes for a list of ${parole.count} words`);
  }
  const out = new Uint8Array(HEADER + uso.length);
  out.set(MAGIC, 0);
  const view = new DataView(out.buffer);
  view.setUint32(4, parole.count, true);
  view.setUint32(8, firmaLista(parole.bytes), true);
  out.set(uso, HEADER);
  return out;
}

/**
 * The Uso of the loaded list from the asset's bytes, checked on the way: header, that it was
 * built for this very list, its length, every value within the Zipf scale. Throws a clear error
 * on the first fault.
 */
export function decodificaUso(bytes: Uint8Array, parole: Parole, source = "asset"): Uso {
  const fail = (detail: string) => erroreUso(source, detail);
  if (bytes.length < HEADER || MAGIC.some((b, i) => bytes[i] !== b)) {
    throw fail("is not the commonness data (bad header)");
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (
    view.getUint32(4, true) !== parole.count ||
    view.getUint32(8, true) !== firmaLista(parole.bytes)
  ) {
    throw fail("was built for another word list");
  }
  if (bytes.length !== HEADER + parole.count) {
    throw fail(`holds ${bytes.length - HEADER} bytes for ${parole.count} words`);
  }
  const uso = bytes.slice(HEADER);
  for (let i = 0; i < uso.length; i++) {
    if (((uso[i] as number) & ZIPF) > ZIPF_MASSIMO) {
      throw fail(`word ${i + 1}: Zipf ${((uso[i] as number) & ZIPF) / 10} is beyond the scale`);
    }
  }
  return uso;
}

/**
 * Fetches, unpacks, checks and decodes the commonness data for the loaded list; rejects with a
 * clear error on any fault. `ricarica` goes past the HTTP cache, after a failed try.
 */
export async function caricaUso(risorsa: Risorsa, parole: Parole, ricarica = false): Promise<Uso> {
  const { valore } = await carica(risorsa, {
    ricarica,
    errore: (detail) => erroreUso(risorsa.url, detail),
    decodifica: (contenuto) => decodificaUso(contenuto, parole, risorsa.url),
  });
  return valore;
}

/**
 * The Zipf values commonness is read by, the same on the card and in the options: from 5 the few
 * thousand words of every day, from 3.5 a common word, one most readers know and meet every few
 * pages, from 2 a known word, met about once in ten million words of real text.
 */
export const ZIPF_MOLTO_COMUNE = 5;
export const ZIPF_COMUNE = 3.5;
export const ZIPF_NOTA = 2;

/** The commonness data as the app asks for it: loaded on the first need, then kept. */
export type FonteUso = () => Promise<Uso>;

/**
 * One load of the commonness data for the whole run, shared by the card and the options: a
 * success is kept; a failure is forgotten, so the next need tries again, past the HTTP cache
 * that may hold a damaged copy.
 */
export function fonteUso(risorsa: Risorsa, parole: Parole): FonteUso {
  let caricato: Promise<Uso> | undefined;
  let mancato = false;
  return () => {
    caricato ??= caricaUso(risorsa, parole, mancato).catch((errore: unknown) => {
      caricato = undefined;
      mancato = true;
      throw errore;
    });
    return caricato;
  };
}

/**
 * The board rule in the words of the help screen ("Come si Usa"): what bit 7 marks, as the
 * build decides it (lexicon/costruisci-uso.ts).
 */
export const REGOLA_DA_TAVOLO =
  "Solo parole da tavolo lascia fuori cio' che i giochi da tavolo non accettano: le parole con " +
  "il trattino, le lettere singole, le abbreviazioni e i simboli, le forme che si usano solo " +
  'davanti a un apostrofo ("dell" di "dell\'acqua"), i participi con un pronome attaccato ' +
  '("dettolo": le regole della federazione ammettono i pronomi attaccati solo a gerundio, ' +
  "imperativo e infinito) e le forme arcaiche o poetiche, come i troncamenti della poesia " +
  '("andiam"), che le regole di Scarabeo escludono.';
