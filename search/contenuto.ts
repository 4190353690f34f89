import type { Parole } from "../words/parole.ts";
import type { Hit } from "./hit.ts";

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

/** Every word whose letters a-z fit in the pool made from `lettere`, in word-list order. */
export function cercaContenuto(parole: Parole, lettere: string): Hit[] {
  const pool = contaLettere(lettere);
  let size = 0;
  for (const n of pool) size += n;
  const hits: Hit[] = [];
  if (size === 0) return hits;

  // Hot loop over the one flat text: count a word's letters until one exceeds the pool, then
  // reset only the counters that word touched. A word that fails within its first k characters
  // condemns every following word with the same k characters, and the list is sorted, so those
  // are skipped in one galloping search instead of being counted one by one.
  const { bytes, testo, starts, count } = parole;
  const used = new Int32Array(26);
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    let i = start;
    let fits = true;
    for (; i < end; i++) {
      const c = (bytes[i] as number) - A;
      if (c < 0) continue; // the hyphen needs no letter
      const n = (used[c] as number) + 1;
      used[c] = n;
      if (n > (pool[c] as number)) {
        fits = false;
        i++;
        break;
      }
    }
    for (let j = start; j < i; j++) {
      const c = (bytes[j] as number) - A;
      if (c >= 0) used[c] = 0;
    }
    if (fits) hits.push({ p: testo.slice(start, end), l: end - start });
    else w = lastWithPrefix(bytes, starts, count, w, i - start);
  }
  return hits;
}

/** The last word from w on that starts with the same first k characters as word w. */
function lastWithPrefix(
  bytes: Uint8Array,
  starts: Uint32Array,
  count: number,
  w: number,
  k: number,
): number {
  const base = starts[w] as number;
  // Gallop forward, then bisect: the words sharing the prefix follow w in one run.
  let last = w;
  let step = 1;
  let probe = w + 1;
  while (probe < count && sharesPrefix(bytes, starts, probe, base, k)) {
    last = probe;
    step *= 2;
    probe = w + step;
  }
  let beyond = Math.min(probe, count);
  while (beyond - last > 1) {
    const mid = (last + beyond) >>> 1;
    if (sharesPrefix(bytes, starts, mid, base, k)) last = mid;
    else beyond = mid;
  }
  return last;
}

/** True when word j starts with the k bytes found at `base`. */
function sharesPrefix(
  bytes: Uint8Array,
  starts: Uint32Array,
  j: number,
  base: number,
  k: number,
): boolean {
  const s = starts[j] as number;
  if ((starts[j + 1] as number) - 1 - s < k) return false;
  for (let i = k - 1; i >= 0; i--) if (bytes[s + i] !== bytes[base + i]) return false;
  return true;
}
