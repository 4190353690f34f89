import { listError, makeParole, type Parole, wordFault } from "./parole.ts";

// The shipped asset, front coded: the sorted list repeats long prefixes ("abbandona",
// "abbandonai", ...), so each word is stored as how many leading characters it shares with the
// word before it (one byte below 32) followed by the characters that differ (a-z and "-").
// Header: "VTP1", then the word count and the length of the flat text, both uint32 little-endian,
// so that a truncated file is caught rather than half-loaded.

const MAGIC = [0x56, 0x54, 0x50, 0x31]; // "VTP1"
const HEADER = 12;
const MAX_SHARED = 31;
const NEWLINE = 10;
const HYPHEN = 45;
const A = 97;
const Z = 122;

/** Front-codes a list of words that already obeys every rule of the list. */
export function encodeParole(words: readonly string[]): Uint8Array {
  let size = HEADER;
  let textLength = 0;
  let previous = "";
  const shared: number[] = [];
  for (const word of words) {
    const fault = wordFault(word);
    if (fault) throw listError("to encode", `"${word}": ${fault}`);
    if (previous !== "" && !(word > previous)) {
      throw listError("to encode", `"${word}" does not come after "${previous}"`);
    }
    let k = 0;
    const limit = Math.min(previous.length, word.length - 1, MAX_SHARED);
    while (k < limit && word.charCodeAt(k) === previous.charCodeAt(k)) k++;
    shared.push(k);
    size += 1 + word.length - k;
    textLength += word.length + 1;
    previous = word;
  }
  const out = new Uint8Array(size);
  out.set(MAGIC, 0);
  const view = new DataView(out.buffer);
  view.setUint32(4, words.length, true);
  view.setUint32(8, textLength, true);
  let at = HEADER;
  words.forEach((word, n) => {
    const k = shared[n] as number;
    out[at++] = k;
    for (let i = k; i < word.length; i++) out[at++] = word.charCodeAt(i);
  });
  return out;
}

/**
 * Decodes the asset into the run-time list, checking every rule while it goes (header,
 * alphabet, hyphen placement, strict order, counts). Throws a clear error on the first fault,
 * so a broken asset is never half-loaded.
 */
export function decodeParole(data: Uint8Array, source = "asset"): Parole {
  if (data.length === 0) throw listError(source, "is empty");
  if (data.length < HEADER || MAGIC.some((b, i) => data[i] !== b)) {
    throw listError(source, "is not a front-coded word list (bad header)");
  }
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const count = view.getUint32(4, true);
  const textLength = view.getUint32(8, true);
  if (count === 0) throw listError(source, "holds no words");
  // Every word takes at least two bytes (prefix length, one new character) and adds at most
  // 32 + its new characters to the text: a header beyond that is corrupt, and is refused
  // before anything is allocated for it.
  const body = data.length - HEADER;
  if (count > body / 2 || textLength > 33 * body) throw listError(source, "header is corrupt");

  // Hot loop: decode straight into one byte buffer, then make one string of it. Writes past
  // the end of a typed array are dropped, so bounds are checked once per word, not per byte.
  const text = new Uint8Array(textLength);
  const starts = new Uint32Array(count + 1);
  const end = data.length;
  let at = HEADER;
  let out = 0;
  let n = 0;
  let prevStart = 0;
  let prevLength = 0;
  while (at < end) {
    const k = data[at++] as number;
    if (k >= 32) throw listError(source, `word ${n + 1}: byte ${k} where a prefix length belongs`);
    if (n >= count) throw listError(source, `holds more than the ${count} words its header says`);
    if (k > prevLength) throw listError(source, `word ${n + 1}: shares more than the word before`);
    const start = out;
    for (let i = 0; i < k; i++) text[out++] = text[prevStart + i] as number;
    // This loop shape, with one unsigned range test, runs about 1.5x faster than the plain one
    // on a single cold run, which is how start-up runs it.
    let c = 0;
    // biome-ignore lint/suspicious/noAssignInExpressions: measured faster, see above
    while (at < end && (c = data[at] as number) >= 32) {
      if ((c - A) >>> 0 > Z - A && c !== HYPHEN) {
        throw listError(source, `word ${n + 1}: byte ${c} outside a-z, "-" and the line break`);
      }
      text[out++] = c;
      at++;
    }
    const length = out - start;
    if (out >= textLength) throw listError(source, "is longer than its header says");
    if (length === 0) throw listError(source, `word ${n + 1}: empty word`);
    if (text[start] === HYPHEN || text[out - 1] === HYPHEN) {
      throw listError(source, `word ${n + 1}: hyphen at the start or end`);
    }
    // In order: after the k shared bytes, the first byte that differs must be greater, or the
    // word must be longer than the one before.
    if (n > 0) {
      const common = Math.min(length, prevLength);
      let i = k;
      while (i < common && text[start + i] === text[prevStart + i]) i++;
      const ordered =
        i < common
          ? (text[start + i] as number) > (text[prevStart + i] as number)
          : length > prevLength;
      if (!ordered) throw listError(source, `word ${n + 1}: out of order or repeated`);
    }
    text[out++] = NEWLINE;
    starts[n++] = start;
    prevStart = start;
    prevLength = length;
  }
  if (n !== count || out !== textLength) {
    throw listError(source, `is truncated: ${n} of ${count} words`);
  }
  starts[count] = textLength;
  return makeParole(text, new TextDecoder().decode(text), starts);
}
