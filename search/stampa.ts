import type { Hit, Hits } from "./hit.ts";

/**
 * The result area's text for a hit list: "<length> - <word>" and a line break per hit, longer
 * words first, equal lengths in ascending character-code order (the hyphen first). The list is
 * in that order, so within one length the order of list positions is the printing order.
 */
export function stampaLista(hits: Hits): string {
  const { bytes, starts } = hits.parole;
  const posizioni = inOrdine(hits.posizioni) ? hits.posizioni : hits.posizioni.slice().sort();
  // Tens or hundreds of thousands of lines are common ("!!!!!!!!!", "\w*"). The sort by length
  // is a counting sort fused with the printing: each length gets its stretch of one byte buffer,
  // each line is copied from the list's bytes (line break included) into its length's stretch,
  // and the buffer is decoded once.
  let longest = 0;
  for (const w of posizioni) longest = Math.max(longest, lunghezza(starts, w));
  const from = new Float64Array(longest + 1);
  for (const w of posizioni) {
    const l = lunghezza(starts, w);
    from[l] = (from[l] as number) + digitCount(l) + l + 4;
  }
  let size = 0;
  for (let l = longest; l >= 0; l--) {
    const stretch = from[l] as number;
    from[l] = size;
    size += stretch;
  }
  const out = new Uint8Array(size);
  for (const w of posizioni) {
    const start = starts[w] as number;
    const end = starts[w + 1] as number; // just past the word's own line break
    const l = end - 1 - start;
    let at = writeNumber(out, from[l] as number, l);
    out[at++] = SPACE;
    out[at++] = HYPHEN;
    out[at++] = SPACE;
    for (let i = start; i < end; i++) out[at++] = bytes[i] as number;
    from[l] = at;
  }
  return DECODER.decode(out);
}

function lunghezza(starts: Uint32Array, w: number): number {
  return (starts[w + 1] as number) - 1 - (starts[w] as number);
}

/** True when the positions ascend, as every search hands them over. */
function inOrdine(posizioni: Uint32Array): boolean {
  for (let i = 1; i < posizioni.length; i++) {
    if ((posizioni[i] as number) <= (posizioni[i - 1] as number)) return false;
  }
  return true;
}

/** How many digits a line's number takes (lengths and points are small). */
export function digitCount(n: number): number {
  return n < 10 ? 1 : n < 100 ? 2 : String(n).length;
}

/**
 * Writes a number's digits into `out` at `at` and gives the position after them: String() on
 * each of tens of thousands of lines costs a third of the printing.
 */
export function writeNumber(out: Uint8Array, at: number, n: number): number {
  if (n < 10) {
    out[at++] = ZERO + n;
  } else if (n < 100) {
    out[at++] = ZERO + Math.floor(n / 10);
    out[at++] = ZERO + (n % 10);
  } else {
    const digits = String(n);
    for (let i = 0; i < digits.length; i++) out[at++] = digits.charCodeAt(i);
  }
  return at;
}

const ZERO = 48;
const SPACE = 32;
const HYPHEN = 45;
const DECODER = new TextDecoder();

/**
 * The hit that one line of `stampaLista`'s text prints (the line without its break), for the
 * screens to know which word a line holds; undefined for any text that is no such line.
 */
export function leggiRiga(riga: string): Hit | undefined {
  const m = /^(\d+) - ([a-z-]+)$/.exec(riga);
  const p = m?.[2];
  return p !== undefined && Number(m?.[1]) === p.length ? { p, l: p.length } : undefined;
}
