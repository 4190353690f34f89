// The word list's rules, in one place: the text reader, the encoder and the decoder all call
// these, so that none of them lets through what another refuses. They work on bytes, one a
// character, because that is what the decoder has at start-up and what searches scan.

/** The line break that ends each word of the flat text. */
export const NEWLINE = 10;

// Not exported: an exported constant is read from its module cell on each use, which the
// decoder's hot loop would pay for every character (Node, unbundled).
const A = 97;
const Z = 122;
const HYPHEN = 45;

/** Error for a list that cannot be loaded: says what is wrong and where. */
export function erroreLista(source: string, detail: string): Error {
  return new Error(`word list ${source}: ${detail}`);
}

/** True when byte c is a letter a-z: all the decoder asks of most bytes. */
export function lettera(c: number): boolean {
  return (c - A) >>> 0 <= Z - A;
}

/**
 * True when byte c may follow byte `prima` in a word (`prima` is a separator at the word's
 * start): a letter always, the hyphen only after a letter, hence never first and never doubled.
 */
function ammesso(prima: number, c: number): boolean {
  return lettera(c) || (c === HYPHEN && lettera(prima));
}

/**
 * Why the word in bytes[inizio, fine) is not a word of the list, or undefined when it is one:
 * a-z and "-", at least one character, the hyphen only inside and never twice in a row. Bytes
 * before `da` are a prefix already checked as part of the word before, so only the rest is read.
 */
export function difettoParola(
  bytes: Uint8Array,
  inizio: number,
  fine: number,
  da = inizio,
): string | undefined {
  for (let i = da; i < fine; i++) {
    const c = bytes[i] as number;
    if (ammesso(i === inizio ? NEWLINE : (bytes[i - 1] as number), c)) continue;
    if (c !== HYPHEN) return `holds ${carattere(bytes, i)}, outside a-z and "-"`;
    return i === inizio ? "starts with a hyphen" : 'holds a doubled hyphen "--"';
  }
  if (fine === inizio) return "is empty";
  // Every byte is a letter or a hyphen by now: the last must be a letter.
  if (bytes[fine - 1] === HYPHEN) return "ends with a hyphen";
  return undefined;
}

/**
 * True when the word of `lunghezza` bytes at `dopo` may follow the one of `lunghezzaPrima` at
 * `prima`: strictly ascending by character code, so a word comes after every word it begins
 * with, and never twice. Their first `comuni` bytes are known to be equal; given all of them
 * (as `prefissoComune` finds, and the decoder's shared prefix nearly always is), no byte is
 * compared twice.
 */
export function segue(
  bytes: Uint8Array,
  prima: number,
  lunghezzaPrima: number,
  dopo: number,
  lunghezza: number,
  comuni: number,
): boolean {
  const n = Math.min(lunghezzaPrima, lunghezza);
  let i = comuni;
  while (i < n && bytes[dopo + i] === bytes[prima + i]) i++;
  return i < n
    ? (bytes[dopo + i] as number) > (bytes[prima + i] as number)
    : lunghezza > lunghezzaPrima;
}

/** How many leading bytes the word of `lunghezza` at `dopo` shares with the one at `prima`. */
export function prefissoComune(
  bytes: Uint8Array,
  prima: number,
  lunghezzaPrima: number,
  dopo: number,
  lunghezza: number,
): number {
  const n = Math.min(lunghezzaPrima, lunghezza);
  let i = 0;
  while (i < n && bytes[dopo + i] === bytes[prima + i]) i++;
  return i;
}

/** Why the word of `lunghezza` bytes at `dopo` may not follow the one at `prima`, or undefined. */
export function difettoOrdine(
  bytes: Uint8Array,
  prima: number,
  lunghezzaPrima: number,
  dopo: number,
  lunghezza: number,
): string | undefined {
  const comuni = prefissoComune(bytes, prima, lunghezzaPrima, dopo, lunghezza);
  if (segue(bytes, prima, lunghezzaPrima, dopo, lunghezza, comuni)) return undefined;
  if (comuni === lunghezza && lunghezza === lunghezzaPrima) return "repeats the word before";
  return `does not come after ${citazione(bytes, prima, prima + lunghezzaPrima)}`;
}

/** Why a list of `n` words is not a list: it must hold at least one. */
export function difettoConteggio(n: number): string | undefined {
  return n === 0 ? "holds no words" : undefined;
}

/** The error for word `numero` (from 1) of `fonte`, in bytes[inizio, fine), quoted as it stands. */
export function erroreParola(
  fonte: string,
  numero: number,
  bytes: Uint8Array,
  inizio: number,
  fine: number,
  difetto: string,
): Error {
  return erroreLista(fonte, `word ${numero} ${citazione(bytes, inizio, fine)} ${difetto}`);
}

/**
 * Checks every word of a flat list (word i in bytes[starts[i], starts[i + 1] - 1), each followed
 * by one separator) against the word rules and the order; throws on the first fault.
 */
export function verificaParole(bytes: Uint8Array, starts: Uint32Array, fonte: string): void {
  const count = starts.length - 1;
  const vuota = difettoConteggio(count);
  if (vuota) throw erroreLista(fonte, vuota);
  let prima = 0;
  for (let n = 0; n < count; n++) {
    const inizio = starts[n] as number;
    const fine = (starts[n + 1] as number) - 1;
    const difetto =
      difettoParola(bytes, inizio, fine) ??
      (n > 0 ? difettoOrdine(bytes, prima, inizio - 1 - prima, inizio, fine - inizio) : undefined);
    if (difetto) throw erroreParola(fonte, n + 1, bytes, inizio, fine, difetto);
    prima = inizio;
  }
}

/** The bytes as text in quotes, control characters escaped, so a message shows them plainly. */
function citazione(bytes: Uint8Array, inizio: number, fine: number): string {
  return virgolette(new TextDecoder().decode(bytes.subarray(inizio, fine)));
}

/** The character that starts at bytes[i], quoted; a byte that starts none is named by its value. */
function carattere(bytes: Uint8Array, i: number): string {
  const testo = new TextDecoder().decode(bytes.subarray(i, i + 4));
  const primo = String.fromCodePoint(testo.codePointAt(0) as number);
  return primo === "\uFFFD" ? `byte ${bytes[i]}` : virgolette(primo);
}

/** Text in double quotes with every control character escaped, C1 and delete too. */
function virgolette(testo: string): string {
  return JSON.stringify(testo).replace(
    /[\u007f-\u009f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}
