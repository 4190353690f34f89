import { erroreParola, NEWLINE, verificaParole } from "./regole.ts";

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

/**
 * Builds the run-time form from the flat text, checking every rule on the way (alphabet,
 * hyphen placement, strict order, final line break). Throws on the first fault.
 */
export function paroleDaTesto(testo: string, source = "text"): Parole {
  // Checked as bytes, like the asset: a character outside ASCII becomes bytes the rules refuse.
  const bytes = new TextEncoder().encode(testo);
  let count = 0;
  for (let i = 0; i < bytes.length; i++) if (bytes[i] === NEWLINE) count++;
  if (bytes.length > 0 && bytes[bytes.length - 1] !== NEWLINE) {
    const last = bytes.lastIndexOf(NEWLINE) + 1;
    const fault = "has no line break after it (truncated?)";
    throw erroreParola(source, count + 1, bytes, last, bytes.length, fault);
  }
  const starts = new Uint32Array(count + 1);
  for (let i = 0, n = 1; n < count; i++) if (bytes[i] === NEWLINE) starts[n++] = i + 1;
  starts[count] = bytes.length;
  verificaParole(bytes, starts, source);
  return componiParole(bytes, starts, testo);
}

/**
 * Wraps already checked flat text and starts into the list. The text as a string is made from
 * the bytes the first time it is asked for, unless the caller already has it.
 */
export function componiParole(bytes: Uint8Array, starts: Uint32Array, testo?: string): Parole {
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
