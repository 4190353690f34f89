import { componiParole, type Parole } from "./parole.ts";
import {
  difettoConteggio,
  difettoOrdine,
  difettoParola,
  erroreLista,
  erroreParola,
  lettera,
  NEWLINE,
  prefissoComune,
  segue,
  verificaParole,
} from "./regole.ts";

// The shipped asset, front coded: the sorted list repeats long prefixes ("abbandona",
// "abbandonai", ...), so each word is stored as how many leading characters it shares with the
// word before it (one byte below 32) followed by the characters that differ (a-z and "-").
// Header: "VTP1", then the word count and the length of the flat text, both uint32 little-endian,
// so that a truncated file is caught rather than half-loaded.

const MAGIC = [0x56, 0x54, 0x50, 0x31]; // "VTP1"
const HEADER = 12;
const MAX_SHARED = 31;

/** Front-codes a list of words, refusing it unless it obeys every rule of the list. */
export function codificaParole(words: readonly string[], source = "to encode"): Uint8Array {
  const { bytes, starts } = flatten(words);
  verificaParole(bytes, starts, source);
  // Front coding never makes the list longer: each word's prefix byte takes its line break's place.
  const out = new Uint8Array(HEADER + bytes.length);
  out.set(MAGIC, 0);
  const view = new DataView(out.buffer);
  view.setUint32(4, words.length, true);
  view.setUint32(8, bytes.length, true);
  let at = HEADER;
  let prevStart = 0;
  let prevLength = 0;
  for (let n = 0; n < words.length; n++) {
    const start = starts[n] as number;
    const length = (starts[n + 1] as number) - 1 - start;
    // At least one character is stored: a word is never all prefix.
    const common = n > 0 ? prefissoComune(bytes, prevStart, prevLength, start, length) : 0;
    const k = Math.min(common, length - 1, MAX_SHARED);
    out[at++] = k;
    out.set(bytes.subarray(start + k, start + length), at);
    at += length - k;
    prevStart = start;
    prevLength = length;
  }
  return out.slice(0, at);
}

/** The words as one flat text, each followed by "\n", and where each starts, as UTF-8 bytes. */
function flatten(words: readonly string[]): { bytes: Uint8Array; starts: Uint32Array } {
  const encoder = new TextEncoder();
  const text = words.length > 0 ? `${words.join("\n")}\n` : "";
  const bytes = encoder.encode(text);
  // One byte a character, unless a word holds more than ASCII (which the rules then refuse).
  const ascii = bytes.length === text.length;
  const starts = new Uint32Array(words.length + 1);
  let at = 0;
  words.forEach((word, n) => {
    starts[n] = at;
    at += (ascii ? word.length : encoder.encode(word).length) + 1;
  });
  starts[words.length] = at;
  return { bytes, starts };
}

/**
 * Why a header's lengths cannot describe a body of `body` bytes, checked before anything is
 * allocated for them. Each word takes at least its prefix byte, and adds to the text what it
 * takes of the body, plus at most 31 shared characters.
 */
function headerFault(count: number, textLength: number, body: number): string | undefined {
  const vuota = difettoConteggio(count);
  if (vuota) return vuota;
  if (count > body) return `header says ${count} words, more than ${body} bytes can hold`;
  if (textLength < body || textLength > body + MAX_SHARED * count) {
    return `header says ${textLength} bytes of text, which ${count} words in ${body} bytes cannot make`;
  }
  return undefined;
}

/** Why the words decoded disagree with the lengths the header declared, or undefined. */
function lengthsFault(
  count: number,
  textLength: number,
  n: number,
  out: number,
): string | undefined {
  if (n < count) return `ends after word ${n} of the ${count} its header says (truncated?)`;
  if (out !== textLength) return `header says ${textLength} bytes of text, its words make ${out}`;
  return undefined;
}

/**
 * Decodes the asset into the run-time list, checking every rule while it goes (header,
 * alphabet, hyphen placement, strict order, lengths). Throws a clear error on the first fault,
 * so a broken asset is never half-loaded.
 */
export function decodificaParole(data: Uint8Array, source = "asset"): Parole {
  if (data.length === 0) throw erroreLista(source, "is empty");
  if (data.length < HEADER || MAGIC.some((b, i) => data[i] !== b)) {
    throw erroreLista(source, "is not a front-coded word list (bad header)");
  }
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const count = view.getUint32(4, true);
  const textLength = view.getUint32(8, true);
  const corrupt = headerFault(count, textLength, data.length - HEADER);
  if (corrupt) throw erroreLista(source, corrupt);

  // Hot loop: decode straight into one byte buffer, then make one string of it. Writes past
  // the end of a typed array are dropped, so bounds are checked once per word, not per byte;
  // the rules read only the characters each word adds to the one before. The rules it calls
  // once a byte or a word are read into locals first: unbundled, each use of an imported
  // name is a lookup, measured at 5% of the loop.
  const seLettera = lettera;
  const seSegue = segue;
  const newline = NEWLINE;
  const text = new Uint8Array(textLength);
  const starts = new Uint32Array(count + 1);
  const end = data.length;
  let at = HEADER;
  let out = 0;
  let n = 0;
  let prevStart = 0;
  let prevLength = 0;
  // Each word's characters run up to a byte below 32 or the end: only the first prefix length
  // can be anything else.
  const first = data[at] as number;
  if (first >= 32) throw erroreLista(source, `word 1: byte ${first} where a prefix length belongs`);
  while (at < end) {
    const k = data[at++] as number;
    if (n >= count) throw erroreLista(source, `holds more than the ${count} words its header says`);
    if (k > prevLength) {
      throw erroreLista(
        source,
        `word ${n + 1} shares more than the word before: ${k} of its ${prevLength} characters`,
      );
    }
    const start = out;
    for (let i = 0; i < k; i++) text[out++] = text[prevStart + i] as number;
    // Each byte up to the next prefix length is copied, and all it asks of the rules is whether
    // it is a letter. Only a word that holds anything else, or adds nothing to the shared
    // prefix (so it may end on the prefix's hyphen, or be empty), is put to the rules in full.
    let plain = true;
    let c = 0;
    // biome-ignore lint/suspicious/noAssignInExpressions: one read of each byte
    while (at < end && (c = data[at] as number) >= 32) {
      if (!seLettera(c)) plain = false;
      text[out++] = c;
      at++;
    }
    if (out >= textLength) {
      throw erroreLista(
        source,
        `is longer than its header says: word ${n + 1} runs past its ${textLength} bytes of text`,
      );
    }
    const length = out - start;
    if (!plain || length === k) {
      const fault = difettoParola(text, start, out, start + k);
      if (fault) throw erroreParola(source, n + 1, text, start, out, fault);
    }
    if (n > 0 && !seSegue(text, prevStart, prevLength, start, length, k)) {
      const fault = difettoOrdine(text, prevStart, prevLength, start, length) as string;
      throw erroreParola(source, n + 1, text, start, out, fault);
    }
    text[out++] = newline;
    starts[n++] = start;
    prevStart = start;
    prevLength = length;
  }
  const lengths = lengthsFault(count, textLength, n, out);
  if (lengths) throw erroreLista(source, lengths);
  starts[count] = textLength;
  return componiParole(text, starts);
}
