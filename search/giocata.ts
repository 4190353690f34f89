// A search with the players' options: blank tiles in the pool, each word's points, the three
// orders, and the filters by commonness and by what a board game accepts. At their defaults it
// gives exactly the plain search's words and lines.

import type { Parole } from "../words/parole.ts";
import { daTavolo, frequenzaDi, type Uso, ZIPF_COMUNE, ZIPF_NOTA } from "../words/uso.ts";
import { type Esito, trova } from "./cerca.ts";
import type { Opzioni, Soglia } from "./opzioni.ts";
import { type Gioco, punti } from "./punti.ts";
import { digitCount, writeNumber } from "./stampa.ts";

/** One result line: the word, where its blank tiles lie, its points and its commonness. */
export interface Riga {
  readonly parola: string;
  /** Positions in `parola` a blank tile stands for, ascending. */
  readonly jolly: readonly number[];
  /** The word's points in the chosen game, or null without a punteggio. */
  readonly punti: number | null;
  /** The word's Zipf value to one decimal, or null where the data lacks it or was not given. */
  readonly frequenza: number | null;
}

export type EsitoOpzioni =
  | { readonly kind: "righe"; readonly righe: readonly Riga[] }
  | Extract<Esito, { kind: "unchanged" }>;

/**
 * The least Zipf value a word needs to be kept at each threshold: "note" keeps what turns up
 * about once in ten million words of real text or more often, "comuni" what a reader meets
 * every few pages. A word the data lacks counts as 0.
 */
export const sogliaZipf: Readonly<Record<Soglia, number>> = {
  tutte: 0,
  note: ZIPF_NOTA,
  comuni: ZIPF_COMUNE,
};

/** From this Zipf value on, a line marks its word as common. */
export const COMUNE_ZIPF = sogliaZipf.comuni;

const NESSUNO: readonly number[] = Object.freeze([]);
const NESSUN_POSTO = new Uint32Array(0);

/** Numbers a line in `cercaConOpzioni`'s records. */
const CAMPI = 5;

/**
 * The request behind CERCA with the players' options. `uso` may be null only when no option
 * reads it (soglia "tutte", ordine not "comuni", tavolo off). `minimo` is the least Zipf value
 * kept, the threshold's unless given (the command line's --min-frequenza gives any).
 */
export function cercaConOpzioni(
  parole: Parole,
  lettere: string,
  patternx: string,
  opzioni: Opzioni,
  uso: Uso | null,
  minimo: number = sogliaZipf[opzioni.soglia],
): EsitoOpzioni {
  if (uso === null && (minimo > 0 || opzioni.ordine === "comuni" || opzioni.tavolo))
    throw new Error("cercaConOpzioni: these options need the commonness record");
  const trovate = trova(parole, lettere, patternx, opzioni.jolly);
  if (trovate.kind !== "hits") return trovate;

  const { bytes, starts } = parole;
  const filtra = uso !== null && (minimo > 0 || opzioni.tavolo);
  const { punteggio, ordine } = opzioni;
  const { posti } = trovate;
  const jolly = posti === null ? 0 : opzioni.jolly; // slots a hit in `posti`
  const valore = punteggio === null ? null : valoriDi(punteggio);
  // What each kept word's line needs, gathered in list order, as the list lies in memory, in
  // one record of `CAMPI` numbers a line (where the word starts and ends, which hit it is, for
  // its blanks, its points, its commonness byte: the last pass reads them out of order, one
  // cache line a word), and its keys: minus its length, and minus the order's own key if any.
  const { posizioni } = trovate.hits;
  const m = posizioni.length;
  const dati = new Uint32Array(m * CAMPI);
  const lunghezze = new Int32Array(m);
  const chiavi = ordine === "lunghezza" ? null : new Int32Array(m);
  let n = 0;
  for (let h = 0; h < m; h++) {
    const w = posizioni[h] as number;
    if (filtra && ((frequenzaDi(uso, w) ?? 0) < minimo || (opzioni.tavolo && !daTavolo(uso, w))))
      continue;
    const inizio = starts[w] as number;
    const fine = (starts[w + 1] as number) - 1;
    const punti =
      valore === null
        ? 0
        : puntiDi(bytes, inizio, fine, valore, posti ?? NESSUN_POSTO, h * jolly, jolly);
    const byte = uso === null ? 0 : (uso[w] as number);
    const at = n * CAMPI;
    dati[at] = inizio;
    dati[at + 1] = fine;
    dati[at + 2] = h;
    dati[at + 3] = punti;
    dati[at + 4] = byte;
    lunghezze[n] = inizio - fine;
    if (chiavi !== null) chiavi[n] = ordine === "punti" ? -punti : -(DECIMI[byte] as number);
    n++;
  }

  // The lines are made in their printing order, so that printing reads them one after the
  // other: made in list order and then reordered, they print twice as slowly.
  const ordinate = ordina(n, lunghezze, chiavi);
  const { testo } = parole;
  const righe = new Array<Riga>(n);
  for (let k = 0; k < n; k++) {
    const at = (ordinate[k] as number) * CAMPI;
    righe[k] = {
      parola: testo.slice(dati[at], dati[at + 1]),
      jolly: posti === null ? NESSUNO : postiDi(posti, (dati[at + 2] as number) * jolly, jolly),
      punti: valore === null ? null : (dati[at + 3] as number),
      frequenza: uso === null ? null : (FREQUENZA[dati[at + 4] as number] as number | null),
    };
  }
  return { kind: "righe", righe };
}

/**
 * A line's blank positions as `Riga.jolly` holds them. A search has at most two blanks, so the
 * arrays are shared, one for each position or pair of them, frozen: tens of thousands of lines
 * make none of their own.
 */
function postiDi(posti: Uint32Array, at: number, slots: number): readonly number[] {
  const primo = slots > 0 ? (posti[at] as number) : 0;
  if (primo === 0) return NESSUNO;
  const secondo = slots > 1 ? (posti[at + 1] as number) : 0;
  if (secondo === 0) {
    SOLI[primo] ??= Object.freeze([primo - 1]);
    return SOLI[primo];
  }
  let coppie = COPPIE[primo];
  if (coppie === undefined) {
    coppie = [];
    COPPIE[primo] = coppie;
  }
  coppie[secondo] ??= Object.freeze([primo - 1, secondo - 1]);
  return coppie[secondo];
}

const SOLI: (readonly number[])[] = [];
const COPPIE: (readonly number[])[][] = [];

/** A game's points for each byte, and what a byte loses laid as a blank: both read off `punti`. */
interface Valori {
  readonly pieno: Int32Array;
  readonly sconto: Int32Array;
}

const VALORI = new Map<Gioco, Valori>();

function valoriDi(gioco: Gioco): Valori {
  let v = VALORI.get(gioco);
  if (v === undefined) {
    const pieno = new Int32Array(256);
    const sconto = new Int32Array(256);
    for (let b = 0; b < 256; b++) {
      const lettera = String.fromCharCode(b);
      pieno[b] = punti(lettera, gioco);
      sconto[b] = (pieno[b] as number) - punti(lettera, gioco, [0]);
    }
    v = { pieno, sconto };
    VALORI.set(gioco, v);
  }
  return v;
}

/** `punti` of the word at bytes[inizio, fine) with its blanks in `slots` slots of `posti` from `at`. */
function puntiDi(
  bytes: Uint8Array,
  inizio: number,
  fine: number,
  { pieno, sconto }: Valori,
  posti: Uint32Array,
  at: number,
  slots: number,
): number {
  let somma = 0;
  for (let i = inizio; i < fine; i++) somma += pieno[bytes[i] as number] as number;
  for (let k = at; k < at + slots; k++) {
    const p = posti[k] as number;
    if (p > 0) somma -= sconto[bytes[inizio + p - 1] as number] as number;
  }
  return somma;
}

/** A commonness byte's Zipf value, and the same in tenths with 0 for none: the order's key. */
const FREQUENZA: readonly (number | null)[] = Array.from({ length: 256 }, (_, b) =>
  frequenzaDi(Uint8Array.of(b), 0),
);
const DECIMI = Int32Array.from(FREQUENZA, (z) => Math.round((z ?? 0) * 10));

/**
 * The order of the first n lines: by `chiavi` ascending when given, then the plain order (longer
 * words first, then the list's order, which is by character code, as the lines come). Each key
 * is a stable counting sort over the order the one after it gave; `lunghezze` holds minus each
 * line's length.
 */
function ordina(n: number, lunghezze: Int32Array, chiavi: Int32Array | null): Uint32Array {
  const indici = perChiave(n, null, lunghezze);
  return chiavi === null ? indici : perChiave(n, indici, chiavi);
}

/**
 * Lines 0 to n - 1 in the order `indici` gives (their own when null), stably sorted by their
 * keys ascending: a counting sort, keys span a few hundred. Indexed loops: for-of over typed
 * arrays runs this twice as slowly.
 */
function perChiave(n: number, indici: Uint32Array | null, chiavi: Int32Array): Uint32Array {
  let min = 0;
  let max = 0;
  for (let i = 0; i < n; i++) {
    const k = chiavi[i] as number;
    if (k < min) min = k;
    if (k > max) max = k;
  }
  const da = new Uint32Array(max - min + 2);
  for (let i = 0; i < n; i++) {
    const k = (chiavi[i] as number) - min + 1;
    da[k] = (da[k] as number) + 1;
  }
  for (let k = 1; k < da.length; k++) da[k] = (da[k] as number) + (da[k - 1] as number);
  const out = new Uint32Array(n);
  for (let j = 0; j < n; j++) {
    const i = indici === null ? j : (indici[j] as number);
    const k = (chiavi[i] as number) - min;
    out[da[k] as number] = i;
    da[k] = (da[k] as number) + 1;
  }
  return out;
}

/**
 * The command line's text for the lines: "<length> - <word>" and a line break each, as the
 * plain search prints them, with " (<points>)" after the word when a punteggio is set.
 */
export function stampaRighe(righe: readonly Riga[], opzioni: Opzioni): string {
  const conPunti = opzioni.punteggio !== null;
  // As stampaLista does: one byte buffer, sized first, filled, decoded once; the words are a-z
  // and hyphens, one byte a character; indexed loops save a tenth.
  let size = 0;
  for (let j = 0; j < righe.length; j++) {
    const r = righe[j] as Riga;
    const l = r.parola.length;
    size += digitCount(l) + l + 4;
    if (conPunti) size += digitCount(r.punti as number) + 3;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (let j = 0; j < righe.length; j++) {
    const r = righe[j] as Riga;
    const { parola } = r;
    at = writeNumber(out, at, parola.length);
    out[at++] = SPACE;
    out[at++] = HYPHEN;
    out[at++] = SPACE;
    for (let i = 0; i < parola.length; i++) out[at++] = parola.charCodeAt(i);
    if (conPunti) {
      out[at++] = SPACE;
      out[at++] = OPEN;
      at = writeNumber(out, at, r.punti as number);
      out[at++] = CLOSE;
    }
    out[at++] = NEWLINE;
  }
  return DECODER.decode(out);
}

const SPACE = 32;
const HYPHEN = 45;
const OPEN = 40;
const CLOSE = 41;
const NEWLINE = 10;
const DECODER = new TextDecoder();
