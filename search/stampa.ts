import type { Hits } from "./hit.ts";

/**
 * Sorts the hit list in place into printing order: longer words first, equal lengths in
 * ascending character-code order (the hyphen first). The list itself is in that order, so
 * within one length the order of list positions is the printing order.
 */
export function ordina(hits: Hits): Hits {
  const { posizioni } = hits;
  const { starts } = hits.parole;
  // Counting sort by length, stable, so hits already in list order stay so within a length.
  const lengths = new Uint32Array(posizioni.length);
  let longest = 0;
  let ascending = true;
  let ordered = true; // in list order and never longer than the hit before: printing order
  for (let i = 0; i < posizioni.length; i++) {
    const w = posizioni[i] as number;
    const l = (starts[w + 1] as number) - 1 - (starts[w] as number);
    lengths[i] = l;
    if (l > longest) longest = l;
    if (i > 0 && w <= (posizioni[i - 1] as number)) ascending = false;
    if (i > 0 && l > (lengths[i - 1] as number)) ordered = false;
  }
  if (ascending && ordered) return hits;
  const from = new Uint32Array(longest + 2);
  for (let i = 0; i < lengths.length; i++) {
    const slot = longest - (lengths[i] as number) + 1;
    from[slot] = (from[slot] as number) + 1;
  }
  for (let i = 1; i < from.length; i++) from[i] = (from[i] as number) + (from[i - 1] as number);
  const sorted = new Uint32Array(posizioni.length);
  for (let i = 0; i < lengths.length; i++) {
    const slot = longest - (lengths[i] as number);
    const at = from[slot] as number;
    sorted[at] = posizioni[i] as number;
    from[slot] = at + 1;
  }
  if (!ascending) {
    // Only a hit list not made by a search gets here: order each length's positions.
    let at = 0;
    for (let slot = 0; slot <= longest; slot++) {
      const end = from[slot] as number;
      sorted.subarray(at, end).sort();
      at = end;
    }
  }
  posizioni.set(sorted);
  return hits;
}

/** The result area's text for a hit list: "<length> - <word>" and a line break per hit, in order. */
export function stampaLista(hits: Hits): string {
  ordina(hits);
  const { bytes, starts } = hits.parole;
  // Tens or hundreds of thousands of lines are common ("!!!!!!!!!", "\w*"): copy each word with
  // its line break straight from the list's bytes into one buffer and decode once.
  let size = 0;
  for (const w of hits.posizioni) {
    const l = (starts[w + 1] as number) - 1 - (starts[w] as number);
    size += digitCount(l) + l + 4;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const w of hits.posizioni) {
    const start = starts[w] as number;
    const end = starts[w + 1] as number; // just past the word's own line break
    const l = end - 1 - start;
    if (l < 10) {
      out[at++] = ZERO + l;
    } else if (l < 100) {
      out[at++] = ZERO + Math.floor(l / 10);
      out[at++] = ZERO + (l % 10);
    } else {
      const digits = String(l);
      for (let i = 0; i < digits.length; i++) out[at++] = digits.charCodeAt(i);
    }
    out[at++] = SPACE;
    out[at++] = HYPHEN;
    out[at++] = SPACE;
    for (let i = start; i < end; i++) out[at++] = bytes[i] as number;
  }
  return DECODER.decode(out);
}

function digitCount(n: number): number {
  return n < 10 ? 1 : n < 100 ? 2 : String(n).length;
}

const ZERO = 48;
const SPACE = 32;
const HYPHEN = 45;
const DECODER = new TextDecoder();
