import type { Parole } from "../words/parole.ts";
import { bisect } from "./bisect.ts";

/**
 * How many of a word's last characters order the index; even, as they are sorted two at a time.
 * Words that share them keep list order, and a longer ending is checked word by word.
 */
export const PROFONDITA = 6;

const HYPHEN = 45;
const A = 97;
const Z = 122;
// Rank of a character in the order: none (the word is shorter), then hyphen, then a-z, which
// keeps the order of character codes.
const RANGO = new Uint8Array(256);
RANGO[HYPHEN] = 1;
for (let c = A; c <= Z; c++) RANGO[c] = c - A + 2;
const RANGHI = 28;

const fatti = new WeakMap<Parole, Uint32Array>();

/**
 * The list positions ordered by each word's last PROFONDITA characters read backwards, ties in
 * list order: the words that end alike sit in one run. Built on first use, once per list.
 */
export function indiceTerminazioni(parole: Parole): Uint32Array {
  let indice = fatti.get(parole);
  if (indice === undefined) {
    indice = ordinaPerFine(parole);
    fatti.set(parole, indice);
  }
  return indice;
}

/**
 * The run [from, to) of `indice` whose words end with the last PROFONDITA characters of `coda`
 * (all of it, when shorter): for a longer `coda`, the caller checks the rest.
 */
export function conTerminazione(
  parole: Parole,
  indice: Uint32Array,
  coda: string,
): [number, number] {
  const { bytes, starts } = parole;
  const m = Math.min(coda.length, PROFONDITA);
  // Sign of (the word's last m characters, read backwards) minus (coda's, the same way).
  const confronta = (r: number): number => {
    const w = indice[r] as number;
    const e = (starts[w + 1] as number) - 1;
    const l = Math.min(e - (starts[w] as number), m);
    for (let i = 1; i <= l; i++) {
      const d = (bytes[e - i] as number) - coda.charCodeAt(coda.length - i);
      if (d !== 0) return d;
    }
    return l - m;
  };
  const da = bisect(0, indice.length, (r) => confronta(r) < 0);
  return [da, bisect(da, indice.length, (r) => confronta(r) <= 0)];
}

/**
 * A stable counting sort per pair of characters, from the innermost pair out to the last two:
 * a few passes over typed arrays, where a comparison sort of the whole list takes many times longer.
 */
function ordinaPerFine(parole: Parole): Uint32Array {
  const { bytes, starts, count } = parole;
  let da = new Uint32Array(count);
  let a = new Uint32Array(count);
  for (let i = 0; i < count; i++) da[i] = i;
  const cifre = new Uint16Array(count);
  const conta = new Uint32Array(RANGHI * RANGHI + 1);
  for (let p = PROFONDITA - 2; p >= 0; p -= 2) {
    conta.fill(0);
    for (let w = 0; w < count; w++) {
      const ultimo = (starts[w + 1] as number) - 2;
      const l = ultimo + 1 - (starts[w] as number);
      const esterno = p < l ? (RANGO[bytes[ultimo - p] as number] as number) : 0;
      const interno = p + 1 < l ? (RANGO[bytes[ultimo - p - 1] as number] as number) : 0;
      const cifra = esterno * RANGHI + interno;
      cifre[w] = cifra;
      conta[cifra + 1] = (conta[cifra + 1] as number) + 1;
    }
    for (let c = 1; c < conta.length; c++) {
      conta[c] = (conta[c] as number) + (conta[c - 1] as number);
    }
    for (let i = 0; i < count; i++) {
      const w = da[i] as number;
      const cifra = cifre[w] as number;
      a[conta[cifra] as number] = w;
      conta[cifra] = (conta[cifra] as number) + 1;
    }
    [da, a] = [a, da];
  }
  return da;
}
