import type { Parole } from "../words/parole.ts";
import { type Accumulo, accumula, accumulo, chiudi, type Hits } from "./hit.ts";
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
  if (jolly > 0) return cercaConJolly(parole, lettere, jolly).hits;
  const pool = contaLettere(lettere);
  const hits = accumulo();
  if (pool.some((n) => n > 0)) senzaJolly(parole, pool, hits);
  return chiudi(parole, hits);
}

/** The words a pool with blanks finds, and where each word's blanks lie. */
export interface ConJolly {
  readonly hits: Hits;
  /**
   * `jolly` slots a hit, in the hits' order: a blank's position in the word + 1, ascending, then
   * 0 for each slot left over. A blank stands for an occurrence of a letter beyond the pool's
   * count, the last ones of the word: it never replaces a letter at hand, so the word keeps the
   * most points it can in either game, and which occurrence it takes changes no point.
   */
  readonly posti: Uint32Array;
}

/** `cercaContenuto` with `jolly` (1 or more) blanks, and where they lie in each word. */
export function cercaConJolly(parole: Parole, lettere: string, jolly: number): ConJolly {
  const hits = accumulo();
  const posti = accumulo();
  conJolly(parole, contaLettere(lettere), jolly, hits, posti);
  return { hits: chiudi(parole, hits), posti: posti.posizioni.subarray(0, posti.n) };
}

/**
 * The plain scan. Hot loop over the one flat text: count a word's letters until one is beyond
 * the pool, then reset only the counters that word touched. A word that fails within its first
 * k characters condemns every following word with the same k characters, and the list is
 * sorted, so those are skipped in one galloping search instead of being counted one by one:
 * without blanks a word fails early, a few thousand words are all it reads, and it needs
 * nothing made beside the list.
 */
function senzaJolly(parole: Parole, pool: Int32Array, hits: Accumulo): void {
  const { bytes, starts, count } = parole;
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
    if (fits) accumula(hits, w);
    else w = ultimoConPrefisso(bytes, starts, count, w, i - start);
  }
}

/**
 * The scan with blanks, where a word fails late and a hundred thousand words are read: the list
 * is walked as a tree of prefixes. `rest` holds, for each byte, what the pool has left of it
 * once the first `depth` characters of the last word counted are taken (below 0: that many
 * taken by blanks). The next word keeps what it shares with that one and counts only the rest;
 * a word that fails within its first k characters takes with it every word that follows with
 * the same k characters, passed over in hops (`Prefissi`).
 */
function conJolly(
  parole: Parole,
  pool: Int32Array,
  jolly: number,
  hits: Accumulo,
  posti: Accumulo,
): void {
  const { bytes, starts, count } = parole;
  const { comuni, salti } = prefissi(parole);
  const rest = new Int32Array(256);
  for (let c = 0; c < 26; c++) rest[A + c] = pool[c] as number;
  rest[HYPHEN] = 1 << 30; // the hyphen needs no letter
  let base = 0; // where the counted word starts
  let depth = 0;
  let beyond = 0; // blanks the counted characters take
  const presi = new Int32Array(jolly + 1); // where they lie, in the order taken
  let w = 0;
  while (w < count) {
    const shared = comuni[w] as number;
    while (depth > shared) {
      const c = bytes[base + --depth] as number;
      const r = rest[c] as number;
      rest[c] = r + 1;
      if (r < 0) beyond--; // the last blank taken is this character's
    }
    base = starts[w] as number;
    const length = (starts[w + 1] as number) - 1 - base;
    let fail = 0; // the characters that ruled the word out, 0 while it fits
    while (depth < length) {
      const c = bytes[base + depth++] as number;
      const r = (rest[c] as number) - 1;
      rest[c] = r;
      if (r < 0) {
        presi[beyond] = depth;
        if (++beyond > jolly) {
          fail = depth;
          break;
        }
      }
    }
    if (fail === 0) {
      accumula(hits, w);
      for (let k = 0; k < jolly; k++) accumula(posti, k < beyond ? (presi[k] as number) : 0);
    }
    w++;
    while (fail > 0 && w < count && (comuni[w] as number) >= fail) w += salti[w] as number;
  }
}

const HYPHEN = 45;

/**
 * What the scan with blanks reads beside the list: for each word, how many leading characters
 * it shares with the word before (`comuni`, 0 for the first, at most 255: a bound below the
 * true count only makes the scan count again what it had), and how far on the first word lies
 * that shares fewer with its own word before (`salti`, at most 255): every word in between
 * shares at least as many with this one, so a failure within that many characters is theirs.
 */
interface Prefissi {
  readonly comuni: Uint8Array;
  readonly salti: Uint8Array;
}

const giaFatti = new WeakMap<Parole, Prefissi>();

/** The list's `Prefissi`, made on the first search with blanks and kept with the list. */
function prefissi(parole: Parole): Prefissi {
  const known = giaFatti.get(parole);
  if (known !== undefined) return known;
  const { bytes, starts, count } = parole;
  const comuni = new Uint8Array(count);
  for (let w = 1; w < count; w++) {
    const prima = starts[w - 1] as number;
    const dopo = starts[w] as number;
    const n = Math.min(dopo - 1 - prima, (starts[w + 1] as number) - 1 - dopo, 255);
    let k = 0;
    while (k < n && bytes[prima + k] === bytes[dopo + k]) k++;
    comuni[w] = k;
  }
  // From the end: each word's hop leads to the next one's, or on by its hops while they share
  // as many; each hop a capped one is still a valid one.
  const salti = new Uint8Array(count);
  for (let w = count - 1; w >= 0; w--) {
    let k = w + 1;
    while (k < count && (comuni[k] as number) >= (comuni[w] as number) && k - w < 255)
      k += salti[k] as number;
    salti[w] = Math.min(k - w, 255);
  }
  const fatti = { comuni, salti };
  giaFatti.set(parole, fatti);
  return fatti;
}
