import type { Parole } from "../words/parole.ts";
import type { Matcher } from "./espressione.ts";
import { ANY_LETTER } from "./forma.ts";
import type { Hit } from "./hit.ts";

type Usable = Extract<Matcher, { kind: "ok" }>;

/** Every word of the list that the shape matches whole, in word-list order. */
export function cercaPattern(parole: Parole, forma: Usable): Hit[] {
  if (forma.fixed) return cercaPosizioni(parole, forma.fixed);
  const { bytes, testo, starts, count } = parole;
  const { test, lengths, ends } = forma;
  const min = lengths?.min ?? 0;
  const max = lengths?.max ?? Number.POSITIVE_INFINITY;
  const inizio = codes(ends?.inizio ?? "");
  const fine = codes(ends?.fine ?? "");
  const hits: Hit[] = [];
  // Lengths come free from the offsets, and a plainly written beginning or ending can be read in
  // place: only the words that pass both are cut out and matched.
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const l = (starts[w + 1] as number) - 1 - start;
    if (l < min || l > max) continue;
    if (!holds(bytes, start, inizio) || !holds(bytes, start + l - fine.length, fine)) continue;
    const p = testo.slice(start, start + l);
    if (test(p)) hits.push({ p, l });
  }
  return hits;
}

/** The hits of `candidati` whose word the shape matches whole, in their order, copied. */
export function cercaPatternLista(forma: Usable, candidati: readonly Hit[]): Hit[] {
  const hits: Hit[] = [];
  for (const { p, l } of candidati) if (forma.test(p)) hits.push({ p, l });
  return hits;
}

const A = 97;
const Z = 122;

/** The code units of a text, to compare with the list's bytes (units above 255 match none). */
function codes(text: string): Int32Array {
  const out = new Int32Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/** True when the list's bytes from `at` on are `want`. */
function holds(bytes: Uint8Array, at: number, want: Int32Array): boolean {
  for (let i = 0; i < want.length; i++) if (bytes[at + i] !== want[i]) return false;
  return true;
}

/**
 * A fixed-length shape checked position by position on the flat text: the same words its
 * expression matches, without cutting out every word of that length first.
 */
function cercaPosizioni(parole: Parole, fixed: Int32Array): Hit[] {
  const { bytes, testo, starts, count } = parole;
  const l = fixed.length;
  const hits: Hit[] = [];
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    if ((starts[w + 1] as number) - 1 - start !== l) continue;
    let i = 0;
    for (; i < l; i++) {
      const want = fixed[i] as number;
      const c = bytes[start + i] as number;
      if (want === ANY_LETTER ? c < A || c > Z : c !== want) break;
    }
    if (i === l) hits.push({ p: testo.slice(start, start + l), l });
  }
  return hits;
}
