import type { Hit } from "./hit.ts";

/** Longer words first; equal lengths in ascending character-code order (the hyphen first). */
export function confronta(a: Hit, b: Hit): number {
  if (a.l !== b.l) return b.l - a.l;
  return a.p < b.p ? -1 : a.p > b.p ? 1 : 0;
}

/** Sorts the hits in place into printing order. */
export function ordina(hits: Hit[]): Hit[] {
  if (inPrintOrder(hits)) return hits;
  // Searches hand over hits in list order, which is already the order within one length:
  // bucket by length and sort a bucket only if it is not ordered yet, so printing stays linear.
  const buckets: Hit[][] = [];
  for (const hit of hits) {
    const bucket = buckets[hit.l];
    if (bucket) bucket.push(hit);
    else buckets[hit.l] = [hit];
  }
  let at = 0;
  for (let l = buckets.length - 1; l >= 0; l--) {
    const bucket = buckets[l];
    if (!bucket) continue;
    if (!inPrintOrder(bucket)) bucket.sort(confronta);
    for (const hit of bucket) hits[at++] = hit;
  }
  return hits;
}

function inPrintOrder(hits: readonly Hit[]): boolean {
  for (let i = 1; i < hits.length; i++) {
    if (confronta(hits[i - 1] as Hit, hits[i] as Hit) >= 0) return false;
  }
  return true;
}

/** The result area's text for a hit list: "<length> - <word>" and a line break per hit, in order. */
export function stampaLista(hits: Hit[]): string {
  ordina(hits);
  // Tens of thousands of lines are common ("!!!!!!!!!"): write them into one byte buffer and
  // decode once, rather than concatenating strings line by line.
  let size = 0;
  for (const hit of hits) size += digitCount(hit.l) + hit.p.length + 4;
  const out = new Uint8Array(size);
  let at = 0;
  for (const { p, l } of hits) {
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
    for (let i = 0; i < p.length; i++) out[at++] = p.charCodeAt(i);
    out[at++] = NEWLINE;
  }
  return DECODER.decode(out);
}

function digitCount(n: number): number {
  return n < 10 ? 1 : n < 100 ? 2 : String(n).length;
}

const ZERO = 48;
const SPACE = 32;
const HYPHEN = 45;
const NEWLINE = 10;
const DECODER = new TextDecoder();
