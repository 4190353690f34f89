/**
 * The word list as searches see it: one flat buffer holding every word followed by "\n",
 * in strictly ascending character-code order, plus where each word starts. Read only.
 */
export interface Parole {
  /** Number of words. */
  readonly count: number;
  /** Every word followed by "\n", in list order, one byte a character: what searches scan. */
  readonly bytes: Uint8Array;
  /** The same text as a string, to cut words out of; made on first use, as no search needs it. */
  readonly testo: string;
  /** Word i occupies testo[starts[i] .. starts[i + 1] - 1); starts[count] === testo.length. */
  readonly starts: Uint32Array;
  /** The word at position i (0-based). */
  word(i: number): string;
  /** Every word once, first to last. */
  [Symbol.iterator](): Iterator<string>;
}

const HYPHEN = 45;
const NEWLINE = 10;
const A = 97;
const Z = 122;

/** Why a word breaks the list's alphabet rules, or undefined when it is a valid word. */
export function wordFault(word: string): string | undefined {
  if (word.length === 0) return "empty word";
  for (let i = 0; i < word.length; i++) {
    const c = word.charCodeAt(i);
    if (c === HYPHEN) {
      if (i === 0 || i === word.length - 1) return "hyphen at the start or end";
    } else if (c < A || c > Z) {
      return `character ${JSON.stringify(word[i])} outside a-z and "-"`;
    }
  }
  return undefined;
}

/** Error for a list that cannot be loaded: says what is wrong and where. */
export function listError(source: string, detail: string): Error {
  return new Error(`word list ${source}: ${detail}`);
}

/**
 * Builds the run-time form from the flat text, checking every rule on the way
 * (alphabet, hyphen placement, strict order, final line break). Throws on the first fault.
 */
export function paroleFromText(testo: string, source = "text"): Parole {
  if (testo.length === 0) throw listError(source, "is empty");
  if (testo.charCodeAt(testo.length - 1) !== NEWLINE) {
    throw listError(source, "does not end with a line break (truncated?)");
  }
  let count = 0;
  for (let i = 0; i < testo.length; i++) if (testo.charCodeAt(i) === NEWLINE) count++;
  const starts = new Uint32Array(count + 1);
  let start = 0;
  let previous = -1;
  for (let n = 0; n < count; n++) {
    const end = testo.indexOf("\n", start);
    for (let i = start; i < end; i++) {
      const c = testo.charCodeAt(i);
      if ((c < A || c > Z) && c !== HYPHEN) {
        throw listError(source, `word ${n + 1}: byte ${c} outside a-z, "-" and the line break`);
      }
    }
    const fault = wordFault(testo.slice(start, end));
    if (fault) throw listError(source, `word ${n + 1}: ${fault}`);
    if (previous >= 0 && !ascends(testo, previous, start, start, end)) {
      throw listError(
        source,
        `word ${n + 1} "${testo.slice(start, end)}" does not come after "${testo.slice(previous, start - 1)}"`,
      );
    }
    starts[n] = start;
    previous = start;
    start = end + 1;
  }
  starts[count] = testo.length;
  return makeParole(new TextEncoder().encode(testo), starts, testo);
}

/** True when the word at [b, bEnd) sorts strictly after the one that starts at a and ends at b - 1. */
function ascends(testo: string, a: number, aEnd: number, b: number, bEnd: number): boolean {
  const aLen = aEnd - 1 - a;
  const bLen = bEnd - b;
  const n = Math.min(aLen, bLen);
  for (let i = 0; i < n; i++) {
    const d = testo.charCodeAt(b + i) - testo.charCodeAt(a + i);
    if (d !== 0) return d > 0;
  }
  return bLen > aLen;
}

/**
 * Wraps already checked flat text and starts into the list. The text as a string is made from
 * the bytes the first time it is asked for, unless the caller already has it.
 */
export function makeParole(bytes: Uint8Array, starts: Uint32Array, testo?: string): Parole {
  const count = starts.length - 1;
  let text = testo;
  const getTesto = (): string => {
    // One byte a character, all ASCII: the UTF-8 decoder's fast path.
    text ??= new TextDecoder().decode(bytes);
    return text;
  };
  const word = (i: number): string => {
    if (!Number.isInteger(i) || i < 0 || i >= count) {
      throw new RangeError(`no word at position ${i}`);
    }
    return getTesto().slice(starts[i], (starts[i + 1] as number) - 1);
  };
  return Object.freeze({
    count,
    bytes,
    get testo() {
      return getTesto();
    },
    starts,
    word,
    *[Symbol.iterator]() {
      for (let i = 0; i < count; i++) yield word(i);
    },
  });
}
