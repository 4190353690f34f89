import type { Parole } from "../words/parole.ts";
import { accumula, accumulo, chiudi, type Hits } from "./hit.ts";
import { ultimoConPrefisso } from "./prefisso.ts";

const A = 97;
const Z = 122;

/** The letter pool of a text: how often each letter a-z occurs; every other character is ignored. */
export function contaLettere(testo: string): Int32Array {
  const pool = new Int32Array(26);
  for (let i = 0; i < testo.length; i++) {
    const c = testo.charCodeAt(i);
    if (c >= A && c <= Z) pool[c - A] = (pool[c - A] as number) + 1;
  }
  return pool;
}

/**
 * Every word whose letters a-z fit in the pool made from `lettere`, in word-list order; with
 * jollies, also every word that needs at most that many letters beyond the pool (for each
 * letter, what the word needs above the pool's count, added up).
 */
export function cercaContenuto(parole: Parole, lettere: string, jolly = 0): Hits {
  const pool = contaLettere(lettere);
  let size = jolly;
  for (const n of pool) size += n;
  const hits = accumulo();
  if (size === 0) return chiudi(parole, hits);

  // Hot loop over the one flat text: count a word's letters until the letters beyond the pool
  // outnumber the jollies, then reset only the counters that word touched. A word that fails within its first k characters
  // condemns every following word with the same k characters, and the list is sorted, so those
  // are skipped in one galloping search instead of being counted one by one.
  const { bytes, starts, count } = parole;
  const used = new Int32Array(26);
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    let i = start;
    let fits = true;
    let beyond = 0;
    for (; i < end; i++) {
      const c = (bytes[i] as number) - A;
      if (c < 0) continue; // the hyphen needs no letter
      const n = (used[c] as number) + 1;
      used[c] = n;
      if (n > (pool[c] as number) && ++beyond > jolly) {
        fits = false;
        i++;
        break;
      }
    }
    for (let j = start; j < i; j++) {
      const c = (bytes[j] as number) - A;
      if (c >= 0) used[c] = 0;
    }
    if (fits) accumula(hits, w);
    else w = ultimoConPrefisso(bytes, starts, count, w, i - start);
  }
  return chiudi(parole, hits);
}
