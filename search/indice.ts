import type { Parole } from "../words/parole.ts";
import { campioni } from "./campioni.ts";
import type { Limiti } from "./fatti.ts";

/**
 * The list's word positions grouped by word length, each group in list order: a shape that
 * allows few lengths visits only their words instead of every word of the list.
 */
export interface Indice {
  /** Every word position, shortest words first, in list order within one length. */
  readonly posizioni: Uint32Array;
  /** The words of length n are posizioni[inizio[n] .. inizio[n + 1]). */
  readonly inizio: Uint32Array;
}

/** Above this share of the list, visiting the allowed lengths' words costs more than a scan. */
const QUOTA = 1 / 4;

// One index a list, made on the first search that gains from it and dropped with the list.
const indici = new WeakMap<Parole, Indice>();

/** Builds the index with a counting sort: one pass to count the lengths, one to place words. */
export function indice(parole: Parole): Indice {
  const known = indici.get(parole);
  if (known) return known;
  const { starts, count } = parole;
  // conta[n + 1] counts the words of length n, grown as longer words turn up.
  let conta = new Uint32Array(64);
  for (let w = 0; w < count; w++) {
    const n1 = (starts[w + 1] as number) - (starts[w] as number);
    if (n1 >= conta.length) {
      const bigger = new Uint32Array(n1 * 2);
      bigger.set(conta);
      conta = bigger;
    }
    conta[n1] = (conta[n1] as number) + 1;
  }
  let top = conta.length - 1;
  while (top > 1 && conta[top] === 0) top--;
  // Running sums turn the counts into where each length starts.
  const inizio = new Uint32Array(top + 1);
  for (let n = 1; n <= top; n++) inizio[n] = (inizio[n - 1] as number) + (conta[n] as number);
  const next = inizio.slice();
  const posizioni = new Uint32Array(count);
  for (let w = 0; w < count; w++) {
    const n = (starts[w + 1] as number) - (starts[w] as number) - 1;
    posizioni[next[n] as number] = w;
    next[n] = (next[n] as number) + 1;
  }
  const made = { posizioni, inizio };
  indici.set(parole, made);
  return made;
}

/**
 * The index, when the lengths a shape allows hold a small enough share of the list for visiting
 * only their words to pay; undefined when a scan of every word is better. The share is first
 * guessed from samples, so that a shape allowing most lengths never builds the index.
 */
export function indiceSePaga(parole: Parole, lengths: Limiti): Indice | undefined {
  if (lengths.min === 0 && lengths.max === Number.POSITIVE_INFINITY) return undefined;
  if (!indici.has(parole) && campione(parole, lengths) > QUOTA * 2) return undefined;
  const made = indice(parole);
  const { inizio } = made;
  const last = inizio.length - 2;
  const from = inizio[Math.min(lengths.min, last + 1)] as number;
  const to = inizio[Math.min(lengths.max, last) + 1] as number;
  return to - from <= parole.count * QUOTA ? made : undefined;
}

/** The share of words within `lengths` over samples spread across the list. */
function campione(parole: Parole, lengths: Limiti): number {
  const { starts, count } = parole;
  let tried = 0;
  let kept = 0;
  for (const [first, last] of campioni(count)) {
    for (let w = first; w < last; w++) {
      const n = (starts[w + 1] as number) - (starts[w] as number) - 1;
      tried++;
      if (n >= lengths.min && n <= lengths.max) kept++;
    }
  }
  return tried === 0 ? 0 : kept / tried;
}
