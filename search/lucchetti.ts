import type { Parole } from "../words/parole.ts";
import { bisect, gallop } from "./bisect.ts";
import { isLettera } from "./lettere.ts";
import { ultimoConPrefisso } from "./prefisso.ts";
import { conTerminazione, indiceTerminazioni } from "./terminazioni.ts";

/**
 * The padlocks of `parola`: pairs of list words A = X+Y and B = Y+Z that give the word X+Z once
 * their shared part Y drops out. Y is two letters or more and never holds a hyphen (a hyphen is
 * not dropped as a letter is); X and Z are one character or more; neither A nor B is the word.
 * Sorted by A, then B, by character code.
 */
export function lucchetti(parole: Parole, parola: string): [string, string][] {
  const coppie: [string, string][] = [];
  const { bytes, starts, count, testo } = parole;
  const fini = parola.length < 2 ? undefined : indiceTerminazioni(parole);
  for (let k = 1; fini && k < parola.length; k++) {
    const testa = parola.slice(0, k);
    const coda = parola.slice(k);
    const [daT, aT] = conPrefisso(parole, testa);
    const [daC, aC] = conTerminazione(parole, fini, coda);
    const nT = aT - daT;
    const nC = aC - daC;
    if (nT === 0 || nC === 0) continue;
    // Y of the current candidate, as bytes[ys, ye) of the list.
    let ys = 0;
    let ye = 0;
    const trovata = (a: string, b: string) => {
      if (a !== parola && b !== parola) coppie.push([a, b]);
    };
    // In comparisons: each A (starting with X) looks for Y+Z in the whole list, outward from where
    // the last one was, as the Ys of successive As ascend; each B (ending with Z) looks for X+Y
    // among the As only.
    if (nT * 2 * Math.log2(count / nT + 1) <= nC * Math.log2(nT + 1)) {
      const primaDiB = (j: number) =>
        confrontaUnione(bytes, starts[j] as number, (starts[j + 1] as number) - 1, ys, ye, coda) <
        0;
      const comuni = (j: number) =>
        comuniUnione(bytes, starts[j] as number, (starts[j + 1] as number) - 1, ys, ye, coda);
      let j = 0;
      for (let w = daT; w < aT; w++) {
        ys = (starts[w] as number) + k;
        ye = (starts[w + 1] as number) - 1;
        if (ye - ys < 2 || !soloLettere(bytes, ys, ye)) continue;
        j = gallop(count, primaDiB, j);
        // Y+Z sorts between words j - 1 and j: when neither shares more than c characters with
        // it, no word starts with the first c + 1 of Y, nor pairs with any A that holds them.
        const unione = ye - ys + coda.length;
        const c = Math.max(j > 0 ? comuni(j - 1) : 0, j < count ? comuni(j) : 0);
        if (c < ye - ys) w = ultimoConPrefisso(bytes, starts, count, w, k + c + 1);
        else if (c === unione && (starts[j + 1] as number) - 1 - (starts[j] as number) === c) {
          trovata(testo.slice(ys - k, ye), testo.slice(starts[j], (starts[j + 1] as number) - 1));
        }
      }
    } else {
      // Every A starts with X: only what follows it is compared.
      const primaDiA = (j: number) =>
        confrontaTratti(bytes, (starts[j] as number) + k, (starts[j + 1] as number) - 1, ys, ye) <
        0;
      for (let r = daC; r < aC; r++) {
        const w = fini[r] as number;
        ys = starts[w] as number;
        ye = (starts[w + 1] as number) - 1 - coda.length;
        if (ye - ys < 2 || !finisceCon(bytes, ye, coda) || !soloLettere(bytes, ys, ye)) continue;
        const j = bisect(daT, aT, primaDiA);
        if (j === aT) continue;
        const e = (starts[j + 1] as number) - 1;
        if (confrontaTratti(bytes, (starts[j] as number) + k, e, ys, ye) === 0) {
          trovata(testo.slice(starts[j], e), testo.slice(ys, ye + coda.length));
        }
      }
    }
  }
  return coppie.sort(perCoppia);
}

/** Sorts pairs by their first word, then their second, by character code. */
export function perCoppia([a, b]: [string, string], [c, d]: [string, string]): number {
  return a < c ? -1 : a > c ? 1 : b < d ? -1 : b > d ? 1 : 0;
}

/** The run [from, to) of list positions whose words start with `testa`. */
function conPrefisso(parole: Parole, testa: string): [number, number] {
  const { bytes, starts, count } = parole;
  // Sign of (the word cut to the length of `testa`) minus `testa`.
  const confronta = (w: number): number => {
    const s = starts[w] as number;
    const m = Math.min((starts[w + 1] as number) - 1 - s, testa.length);
    for (let i = 0; i < m; i++) {
      const d = (bytes[s + i] as number) - testa.charCodeAt(i);
      if (d !== 0) return d;
    }
    return m - testa.length;
  };
  const da = bisect(0, count, (w) => confronta(w) < 0);
  return [da, bisect(da, count, (w) => confronta(w) <= 0)];
}

/** Sign of bytes[s, e) minus bytes[ys, ye), by character code. */
function confrontaTratti(bytes: Uint8Array, s: number, e: number, ys: number, ye: number): number {
  const m = Math.min(e - s, ye - ys);
  for (let i = 0; i < m; i++) {
    const d = (bytes[s + i] as number) - (bytes[ys + i] as number);
    if (d !== 0) return d;
  }
  return e - s - (ye - ys);
}

/** Sign of bytes[s, e) minus (bytes[ys, ye) followed by `coda`), by character code. */
function confrontaUnione(
  bytes: Uint8Array,
  s: number,
  e: number,
  ys: number,
  ye: number,
  coda: string,
): number {
  const i = comuniUnione(bytes, s, e, ys, ye, coda);
  const lv = ye - ys + coda.length;
  if (i < e - s && i < lv) return (bytes[s + i] as number) - carattere(bytes, ys, ye, coda, i);
  return e - s - lv;
}

/** How many leading characters bytes[s, e) shares with bytes[ys, ye) followed by `coda`. */
function comuniUnione(
  bytes: Uint8Array,
  s: number,
  e: number,
  ys: number,
  ye: number,
  coda: string,
): number {
  const m = Math.min(e - s, ye - ys + coda.length);
  let i = 0;
  while (i < m && bytes[s + i] === carattere(bytes, ys, ye, coda, i)) i++;
  return i;
}

/** Character i of bytes[ys, ye) followed by `coda`. */
function carattere(bytes: Uint8Array, ys: number, ye: number, coda: string, i: number): number {
  return i < ye - ys ? (bytes[ys + i] as number) : coda.charCodeAt(i - (ye - ys));
}

function soloLettere(bytes: Uint8Array, s: number, e: number): boolean {
  for (let i = s; i < e; i++) if (!isLettera(bytes[i] as number)) return false;
  return true;
}

/** True when the bytes from `e` on spell `coda`. */
function finisceCon(bytes: Uint8Array, e: number, coda: string): boolean {
  for (let i = 0; i < coda.length; i++) if (bytes[e + i] !== coda.charCodeAt(i)) return false;
  return true;
}
