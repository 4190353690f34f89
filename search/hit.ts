import type { Parole } from "../words/parole.ts";

/** One found word: `p` exactly as the list holds it, `l` its length with any hyphen counted. */
export interface Hit {
  readonly p: string;
  readonly l: number;
}

/**
 * A hit list held compactly: the list positions of the found words, in word-list order until
 * printed. Each hit's `p` and `l` are read off the list (see `hit`), so a search that finds
 * hundreds of thousands of words makes no string and no record for them.
 */
export interface Hits {
  readonly parole: Parole;
  readonly posizioni: Uint32Array;
}

/** The hit at index i of a hit list. */
function hit(hits: Hits, i: number): Hit {
  const w = hits.posizioni[i] as number;
  const { starts, testo } = hits.parole;
  const start = starts[w] as number;
  const end = (starts[w + 1] as number) - 1;
  return { p: testo.slice(start, end), l: end - start };
}

/** Every hit of a hit list as a record, in its order. */
export function elenco(hits: Hits): Hit[] {
  return Array.from(hits.posizioni, (_, i) => hit(hits, i));
}

/** Collects word positions into a growing buffer, for the searches' hot loops. */
export interface Accumulo {
  posizioni: Uint32Array;
  n: number;
}

/** An empty accumulator. */
export function accumulo(): Accumulo {
  return { posizioni: new Uint32Array(1024), n: 0 };
}

/** Appends position w. */
export function accumula(a: Accumulo, w: number): void {
  if (a.n === a.posizioni.length) {
    const bigger = new Uint32Array(a.posizioni.length * 2);
    bigger.set(a.posizioni);
    a.posizioni = bigger;
  }
  a.posizioni[a.n++] = w;
}

/** The hit list an accumulator made. */
export function chiudi(parole: Parole, a: Accumulo): Hits {
  return { parole, posizioni: a.posizioni.subarray(0, a.n) };
}
