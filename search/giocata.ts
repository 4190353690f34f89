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
  let posizioni = Array.from(trovate.hits.posizioni);
  if (uso !== null && (minimo > 0 || opzioni.tavolo))
    posizioni = posizioni.filter(
      (w) => (frequenzaDi(uso, w) ?? 0) >= minimo && (!opzioni.tavolo || daTavolo(uso, w)),
    );

  const pool = trovate.pool !== null && opzioni.jolly > 0 ? contaLettere(trovate.pool) : null;
  const { punteggio } = opzioni;
  const righe = posizioni.map((w): Riga => {
    const parola = testo.slice(starts[w] as number, (starts[w + 1] as number) - 1);
    const jolly = pool === null ? NESSUNO : postiJolly(parola, pool);
    return {
      parola,
      jolly,
      punti: punteggio === null ? null : punti(parola, punteggio, jolly),
      frequenza: uso === null ? null : frequenzaDi(uso, w),
    };
  });
  return { kind: "righe", righe: ordina(righe, opzioni.ordine) };
}

/**
 * Where a word's blank tiles lie: for each letter, its occurrences beyond the pool's count, the
 * last ones of the word. Jollies stand only for what the letters lack, so the word keeps the
 * most points it can in either game; which of a letter's occurrences they take changes no point.
 */
export function postiJolly(parola: string, pool: Int32Array): readonly number[] {
  const used = new Int32Array(26);
  let posti: number[] | undefined;
  for (let i = 0; i < parola.length; i++) {
    const c = parola.charCodeAt(i) - 97;
    if (c < 0 || c >= 26) continue;
    const n = (used[c] as number) + 1;
    used[c] = n;
    if (n > (pool[c] as number)) {
      posti ??= [];
      posti.push(i);
    }
  }
  return posti ?? NESSUNO;
}

/**
 * The lines in the chosen order. Every order ends with the plain one (longer words first, then
 * the list's order, which is by character code), so each is a stable counting sort by its own
 * key over the plain order.
 */
function ordina(righe: Riga[], ordine: Opzioni["ordine"]): Riga[] {
  const riga = (i: number) => righe[i] as Riga;
  let indici = perChiave(
    righe.map((_, i) => i),
    (i) => -riga(i).parola.length,
  );
  if (ordine === "punti") indici = perChiave(indici, (i) => -(riga(i).punti ?? 0));
  // Zipf in tenths, highest first; a word the data lacks counts 0 and comes last.
  else if (ordine === "comuni")
    indici = perChiave(indici, (i) => -Math.round((riga(i).frequenza ?? 0) * 10));
  return indici.map(riga);
}

/** `indici` stably sorted by an integer key, ascending: a counting sort. */
function perChiave(indici: readonly number[], chiave: (i: number) => number): number[] {
  if (indici.length === 0) return [];
  const chiavi = indici.map(chiave);
  let min = Infinity;
  let max = -Infinity;
  for (const k of chiavi) {
    if (k < min) min = k;
    if (k > max) max = k;
  }
  const da = new Array<number>(max - min + 2).fill(0);
  for (const k of chiavi) da[k - min + 1] = (da[k - min + 1] as number) + 1;
  for (let k = 1; k < da.length; k++) da[k] = (da[k] as number) + (da[k - 1] as number);
  const out = new Array<number>(indici.length);
  for (let j = 0; j < indici.length; j++) {
    const k = (chiavi[j] as number) - min;
    out[da[k] as number] = indici[j] as number;
    da[k] = (da[k] as number) + 1;
  }
  return out;
}

/**
 * The command line's text for the lines: "<length> - <word>" and a line break each, as the
 * plain search prints them, with " (<points>)" after the word when a punteggio is set.
 */
export function stampaRighe(righe: readonly Riga[], opzioni: Opzioni): string {
  let out = "";
  for (const r of righe) {
    out += `${r.parola.length} - ${r.parola}`;
    if (opzioni.punteggio !== null) out += ` (${r.punti})`;
    out += "\n";
  }
  return out;
}
