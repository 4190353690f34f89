// A search with the players' options: blank tiles in the pool, each word's points, the three
// orders, and the filters by commonness and by what a board game accepts. At their defaults it
// gives exactly the plain search's words and lines.

import type { Parole } from "../words/parole.ts";
import { daTavolo, frequenzaDi, type Uso } from "../words/uso.ts";
import { type Esito, trova } from "./cerca.ts";
import { contaLettere } from "./contenuto.ts";
import type { Opzioni, Soglia } from "./opzioni.ts";
import { punti } from "./punti.ts";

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
export const sogliaZipf: Readonly<Record<Soglia, number>> = { tutte: 0, note: 2, comuni: 3.5 };

/** From this Zipf value on, a line marks its word as common. */
export const COMUNE_ZIPF = sogliaZipf.comuni;

const NESSUNO: readonly number[] = Object.freeze([]);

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

  const { starts, testo } = parole;
  const parola = (w: number) => testo.slice(starts[w] as number, (starts[w + 1] as number) - 1);
  const filtra = uso !== null && (minimo > 0 || opzioni.tavolo);
  const pool = trovate.pool !== null && opzioni.jolly > 0 ? contaLettere(trovate.pool) : null;
  const used = new Int32Array(26);
  const { punteggio } = opzioni;
  // The kept words, their blanks and points, in list order: read from the list one after the
  // other, as it lies in memory.
  const { posizioni } = trovate.hits;
  const scelte = new Uint32Array(posizioni.length);
  const testi = new Array<string>(posizioni.length);
  const jolly = new Array<readonly number[]>(posizioni.length);
  const valori = new Int32Array(posizioni.length);
  let n = 0;
  for (const w of posizioni) {
    if (filtra && ((frequenzaDi(uso, w) ?? 0) < minimo || (opzioni.tavolo && !daTavolo(uso, w))))
      continue;
    const p = parola(w);
    const posti = pool === null ? NESSUNO : postiJolly(p, pool, used);
    scelte[n] = w;
    testi[n] = p;
    jolly[n] = posti;
    if (punteggio !== null) valori[n] = punti(p, punteggio, posti);
    n++;
  }

  const lunghezza = (i: number) =>
    (starts[(scelte[i] as number) + 1] as number) - 1 - (starts[scelte[i] as number] as number);
  // Zipf in tenths, 0 for a word the data lacks.
  const decimi = (i: number) =>
    Math.round((frequenzaDi(uso as Uso, scelte[i] as number) ?? 0) * 10);
  const chiave =
    opzioni.ordine === "punti"
      ? (i: number) => -(valori[i] as number)
      : opzioni.ordine === "comuni"
        ? (i: number) => -decimi(i)
        : null;
  // The lines are made in their printing order, so that printing reads them one after the
  // other: made in list order and then reordered, they print twice as slowly.
  const ordine = ordina(n, lunghezza, chiave);
  const righe = new Array<Riga>(ordine.length);
  for (let k = 0; k < ordine.length; k++) {
    const i = ordine[k] as number;
    const w = scelte[i] as number;
    righe[k] = {
      parola: testi[i] as string,
      jolly: jolly[i] as readonly number[],
      punti: punteggio === null ? null : (valori[i] as number),
      frequenza: uso === null ? null : frequenzaDi(uso, w),
    };
  }
  return { kind: "righe", righe };
}

/**
 * Where a word's blank tiles lie: for each letter, its occurrences beyond the pool's count, the
 * last ones of the word. Jollies stand only for what the letters lack, so the word keeps the
 * most points it can in either game; which of a letter's occurrences they take changes no point.
 * `used` is all zeros, and is left so.
 */
function postiJolly(parola: string, pool: Int32Array, used: Int32Array): readonly number[] {
  let posti: number[] | undefined;
  for (let i = 0; i < parola.length; i++) {
    const c = parola.charCodeAt(i) - 97;
    if (c < 0) continue; // the hyphen
    const n = (used[c] as number) + 1;
    used[c] = n;
    if (n > (pool[c] as number)) {
      posti ??= [];
      posti.push(i);
    }
  }
  for (let i = 0; i < parola.length; i++) {
    const c = parola.charCodeAt(i) - 97;
    if (c >= 0) used[c] = 0;
  }
  return posti ?? NESSUNO;
}

/**
 * The order of n lines: by `chiave` ascending when given, then the plain order (longer words
 * first, then the list's order, which is by character code, as the lines come). Each key is a
 * stable counting sort over the order the one after it gave.
 */
function ordina(
  n: number,
  lunghezza: (i: number) => number,
  chiave: ((i: number) => number) | null,
): Uint32Array {
  const tutti = new Uint32Array(n);
  for (let i = 0; i < n; i++) tutti[i] = i;
  const indici = perChiave(tutti, (i) => -lunghezza(i));
  return chiave === null ? indici : perChiave(indici, chiave);
}

/** `indici` stably sorted by their keys ascending, a counting sort: keys span a few hundred. */
function perChiave(indici: Uint32Array, chiave: (i: number) => number): Uint32Array {
  // Plain loops: typed arrays' from() with a mapping function is many times slower.
  const chiavi = new Int32Array(indici.length);
  for (let i = 0; i < chiavi.length; i++) chiavi[i] = chiave(i);
  let min = 0;
  let max = 0;
  for (const k of chiavi) {
    if (k < min) min = k;
    if (k > max) max = k;
  }
  const da = new Uint32Array(max - min + 2);
  for (const k of chiavi) da[k - min + 1] = (da[k - min + 1] as number) + 1;
  for (let k = 1; k < da.length; k++) da[k] = (da[k] as number) + (da[k - 1] as number);
  const out = new Uint32Array(indici.length);
  for (const i of indici) {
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
  // and hyphens, one byte a character.
  let size = 0;
  for (const r of righe) {
    const l = r.parola.length;
    size += String(l).length + l + 4;
    if (conPunti) size += String(r.punti).length + 3;
  }
  const out = new Uint8Array(size);
  let at = 0;
  const numero = (n: number) => {
    const cifre = String(n);
    for (let i = 0; i < cifre.length; i++) out[at++] = cifre.charCodeAt(i);
  };
  for (const r of righe) {
    const { parola } = r;
    numero(parola.length);
    out[at++] = SPACE;
    out[at++] = HYPHEN;
    out[at++] = SPACE;
    for (let i = 0; i < parola.length; i++) out[at++] = parola.charCodeAt(i);
    if (conPunti) {
      out[at++] = SPACE;
      out[at++] = OPEN;
      numero(r.punti as number);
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
