// Where a word stands in the list: the one lookup of a word that the card, its relatives and the
// card data share.
import type { Parole } from "../words/parole.ts";

/**
 * Position of `parola` in the list, or -1: a binary search on the flat bytes, since the list is
 * strictly ascending by character code and a word has no character above "z".
 */
export function posizione(parole: Parole, parola: string): number {
  const { bytes, starts } = parole;
  let lo = 0;
  let hi = parole.count - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >>> 1;
    const d = confronta(bytes, starts[mid] as number, (starts[mid + 1] as number) - 1, parola);
    if (d === 0) return mid;
    if (d < 0) lo = mid + 1;
    else hi = mid - 1;
  }
  return -1;
}

/** Sign of (word at bytes[s, e)) minus `parola`, by character code. */
function confronta(bytes: Uint8Array, s: number, e: number, parola: string): number {
  const n = Math.min(e - s, parola.length);
  for (let i = 0; i < n; i++) {
    const d = (bytes[s + i] as number) - parola.charCodeAt(i);
    if (d !== 0) return d;
  }
  return e - s - parola.length;
}
