import { carica, type Risorsa } from "./carica.ts";
import type { Parole } from "./parole.ts";

// The word card's data: for words of the list, how Italian writes them (accents) and what they
// are. One reading is (written form, analysis). Readings repeat by the hundred thousand in a few
// patterns ("-avamo" is always "-are, indicativo imperfetto, 1a persona plurale"), so each is
// stored as a rule: the written form as an edit of the plain word, the host (for attached
// pronouns) and the lemma as edits of the written form, a label, the pronouns. An edit "k:s"
// drops the last k characters and appends s. The rules are a table of text lines, most common
// first; every word with readings then costs a few varints.
//
// Layout: "VTS1"; uint32 little-endian: words in the list, FNV-1a of the list's flat text (so
// the data is never read against another list), length of the text part, labels, rules, words
// with readings; the text part (UTF-8: labels, then rules, one a line); then per word, varints:
// its position minus the previous one's, how many readings, their rule numbers.

/** One reading of a word: how it is written and, if a source says, what it is. */
export interface Lettura {
  /** The form as Italian writes it: "città", "parlò", "da'". */
  readonly scritta: string;
  /** Dictionary form it belongs to ("parlare"); absent for words whose analysis is a label. */
  readonly lemma?: string;
  /** What it is: "indicativo presente, 1a persona singolare", "congiunzione"; absent: unknown. */
  readonly etichetta?: string;
  /** For a form with attached pronouns, the form they attach to ("colpendo"). */
  readonly ospite?: string;
  /** The attached pronouns, in order ("me", "lo"). */
  readonly pronomi?: readonly string[];
}

/** The decoded card data, for the one list it was built for. */
export interface DatiSchede {
  /** Positions in the list of the words that have readings, ascending. */
  readonly posizioni: Uint32Array;
  /** Readings of posizioni[j] are schemi[numeri[inizi[j] .. inizi[j + 1])]. */
  readonly inizi: Uint32Array;
  readonly numeri: Uint32Array;
  /** The readings' stored edit patterns, the rules of the layout below. */
  readonly schemi: readonly Schema[];
}

interface Modifica {
  readonly togli: number;
  readonly aggiungi: string;
}

interface Schema {
  readonly scritta: Modifica;
  readonly ospite: Modifica | undefined;
  readonly lemma: Modifica | undefined;
  readonly etichetta: string | undefined;
  readonly pronomi: readonly string[] | undefined;
}

const MAGIC = [0x56, 0x54, 0x53, 0x31]; // "VTS1"
const HEADER = 28;

/** Error for card data that cannot be made or loaded: says what is wrong and where. */
export function erroreSchede(source: string, detail: string): Error {
  return new Error(`card data ${source}: ${detail}`);
}

/**
 * A 32-bit FNV-1a over the list's bytes taken four at a time (a quarter of the steps over
 * several megabytes): ties the card data to the list it was built from.
 */
export function firmaLista(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const quattro = bytes.length - (bytes.length % 4);
  for (let i = 0; i < quattro; i += 4) {
    h ^= view.getUint32(i, true);
    h = Math.imul(h, 0x01000193);
  }
  for (let i = quattro; i < bytes.length; i++) {
    h ^= bytes[i] as number;
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The analysis line of a reading as the card prints it, or undefined when none is known. */
export function analisi(l: Lettura): string | undefined {
  if (l.etichetta === undefined) return undefined;
  if (l.ospite !== undefined) {
    const coda = (l.pronomi ?? []).map((p) => ` + ${p}`).join("");
    // The host is the verb's own headword ("andarsene: andare (infinito) + se + ne").
    const verbo = l.lemma === undefined || l.lemma === l.ospite ? "" : `${l.lemma}, `;
    return `${l.scritta}: ${l.ospite} (${verbo}${l.etichetta})${coda}`;
  }
  return l.lemma === undefined
    ? `${l.scritta}: ${l.etichetta}`
    : `${l.scritta}: ${l.lemma}, ${l.etichetta}`;
}

function modifica(da: string, a: string): string {
  let k = 0;
  const n = Math.min(da.length, a.length);
  while (k < n && da[k] === a[k]) k++;
  return `${da.length - k}:${a.slice(k)}`;
}

function applica(base: string, m: Modifica): string {
  return base.slice(0, base.length - m.togli) + m.aggiungi;
}

/**
 * Encodes the readings of words of `parole` (keyed by the plain word) into the asset. Throws on
 * a word not in the list or a text the line format cannot hold.
 */
export function codificaSchede(
  parole: Parole,
  letture: ReadonlyMap<string, readonly Lettura[]>,
  posizione: (parola: string) => number,
  source = "to encode",
): Uint8Array {
  const etichette = new Map<string, number>([["", 0]]);
  const frequenze = new Map<string, number>();
  const voci: { indice: number; schemi: string[] }[] = [];
  for (const [parola, elenco] of letture) {
    const indice = posizione(parola);
    if (indice < 0) throw erroreSchede(source, `"${parola}" is not in the list`);
    const schemi = elenco.map((l) => {
      const testi = [l.scritta, l.lemma, l.ospite, ...(l.pronomi ?? [])];
      if (testi.some((t) => t !== undefined && /[\n\t:+]/.test(t)) || l.etichetta?.includes("\n")) {
        throw erroreSchede(source, `reading of "${parola}" holds a tab, newline, ":" or "+"`);
      }
      let e = etichette.get(l.etichetta ?? "");
      if (e === undefined) {
        e = etichette.size;
        etichette.set(l.etichetta ?? "", e);
      }
      const base = l.ospite ?? l.scritta;
      return [
        modifica(parola, l.scritta),
        l.ospite === undefined ? "" : modifica(l.scritta, l.ospite),
        l.lemma === undefined ? "" : modifica(base, l.lemma),
        String(e),
        (l.pronomi ?? []).join("+"),
      ].join("\t");
    });
    for (const r of schemi) frequenze.set(r, (frequenze.get(r) ?? 0) + 1);
    voci.push({ indice, schemi });
  }
  voci.sort((a, b) => a.indice - b.indice);
  const ordine = [...frequenze.keys()].sort(
    (a, b) => (frequenze.get(b) as number) - (frequenze.get(a) as number) || (a < b ? -1 : 1),
  );
  const numero = new Map(ordine.map((r, i) => [r, i]));
  const testo = new TextEncoder().encode([...etichette.keys(), ...ordine].join("\n"));

  const flusso: number[] = [];
  const varint = (n: number) => {
    while (n >= 0x80) {
      flusso.push((n & 0x7f) | 0x80);
      n >>>= 7;
    }
    flusso.push(n);
  };
  let prima = -1;
  for (const { indice, schemi } of voci) {
    if (indice === prima) throw erroreSchede(source, `position ${indice} given twice`);
    varint(indice - prima - 1);
    varint(schemi.length);
    for (const r of schemi) varint(numero.get(r) as number);
    prima = indice;
  }

  const out = new Uint8Array(HEADER + testo.length + flusso.length);
  out.set(MAGIC, 0);
  const view = new DataView(out.buffer);
  const campi = [
    parole.count,
    firmaLista(parole.bytes),
    testo.length,
    etichette.size,
    ordine.length,
    voci.length,
  ];
  for (const [i, n] of campi.entries()) view.setUint32(4 + 4 * i, n, true);
  out.set(testo, HEADER);
  out.set(flusso, HEADER + testo.length);
  return out;
}

/**
 * Decodes the card data for the loaded list, checking it on the way: header, that it was built
 * for this very list, every rule, every position and rule number, every edit against the
 * length it applies to. Throws a clear error on the first fault.
 */
export function decodificaSchede(data: Uint8Array, parole: Parole, source = "asset"): DatiSchede {
  const fail = (detail: string) => erroreSchede(source, detail);
  if (data.length < HEADER || MAGIC.some((b, i) => data[i] !== b)) {
    throw fail("is not the word card's data (bad header)");
  }
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const [count, firma, lunghezza, nEtichette, nSchemi, nVoci] = [0, 1, 2, 3, 4, 5].map((i) =>
    view.getUint32(4 + 4 * i, true),
  ) as [number, number, number, number, number, number];
  if (count !== parole.count || firma !== firmaLista(parole.bytes)) {
    throw fail("was built for another word list");
  }
  if (HEADER + lunghezza > data.length || nVoci > data.length) throw fail("header is corrupt");
  let righe: string[];
  try {
    const testo = new TextDecoder("utf-8", { fatal: true });
    righe = testo.decode(data.subarray(HEADER, HEADER + lunghezza)).split("\n");
  } catch {
    throw fail("text part is not UTF-8");
  }
  if (righe.length !== nEtichette + nSchemi || righe[0] !== "") {
    throw fail(`text part holds ${righe.length} lines, not ${nEtichette + nSchemi}`);
  }
  const etichette = righe.slice(0, nEtichette);
  const schemi = righe.slice(nEtichette).map((riga, n): Schema => {
    const malformata = () => fail(`rule ${n + 1} is malformed`);
    const campi = riga.split("\t");
    const [s, o, l, e, p] = campi;
    const numeroEtichetta = Number(e);
    if (
      campi.length !== 5 ||
      !(Number.isInteger(numeroEtichetta) && numeroEtichetta >= 0 && numeroEtichetta < nEtichette)
    ) {
      throw malformata();
    }
    const modificaOpzionale = (campo: string | undefined) =>
      campo === "" ? undefined : (leggiModifica(campo) ?? raise(malformata()));
    return {
      scritta: leggiModifica(s) ?? raise(malformata()),
      ospite: modificaOpzionale(o),
      lemma: modificaOpzionale(l),
      etichetta: numeroEtichetta === 0 ? undefined : etichette[numeroEtichetta],
      pronomi: p === "" || p === undefined ? undefined : p.split("+"),
    };
  });

  // Hot loop over half a million varints: typed arrays sized from the bytes left, one-byte
  // numbers read inline, and each rule's shortest word worked out once rather than per reading.
  const minimi = Uint32Array.from(schemi, lunghezzaMinima);
  const posizioni = new Uint32Array(nVoci);
  const inizi = new Uint32Array(nVoci + 1);
  let at = HEADER + lunghezza;
  const numeri = new Uint32Array(data.length - at);
  let usati = 0;
  const varint = (): number => {
    let n = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      if (at >= data.length) throw fail("is truncated");
      const b = data[at++] as number;
      n += (b & 0x7f) * 2 ** shift;
      if (b < 0x80) return n;
    }
    throw fail("holds a malformed number");
  };
  const { starts } = parole;
  let indice = -1;
  for (let j = 0; j < nVoci; j++) {
    indice += varint() + 1;
    if (indice >= count) throw fail(`position ${indice} is beyond the list`);
    const lunghezzaParola = (starts[indice + 1] as number) - 1 - (starts[indice] as number);
    const quante = varint();
    if (quante === 0) throw fail(`word ${indice + 1} has an empty entry`);
    posizioni[j] = indice;
    inizi[j] = usati;
    for (let k = 0; k < quante; k++) {
      const b = at < data.length ? (data[at] as number) : 0x80;
      let r: number;
      if (b < 0x80) {
        r = b;
        at++;
      } else {
        r = varint();
      }
      if (r >= nSchemi) throw fail(`word ${indice + 1}: rule ${r} does not exist`);
      if (lunghezzaParola < (minimi[r] as number)) {
        throw fail(`word ${indice + 1}: rule ${r + 1} removes more than the word has`);
      }
      numeri[usati++] = r;
    }
  }
  if (at !== data.length) throw fail("holds more than its header says");
  inizi[nVoci] = usati;
  return { posizioni, inizi, numeri: numeri.slice(0, usati), schemi };
}

/** "k:s" as an edit; undefined when absent or malformed. */
function leggiModifica(campo: string | undefined): Modifica | undefined {
  const i = campo?.indexOf(":") ?? -1;
  const togli = Number(campo?.slice(0, i));
  if (campo === undefined || i < 1 || !Number.isInteger(togli) || togli < 0) return undefined;
  return { togli, aggiungi: campo.slice(i + 1) };
}

function raise(e: Error): never {
  throw e;
}

/** The shortest word every edit of the rule, applied in turn, keeps within. */
function lunghezzaMinima(r: Schema): number {
  // Length after the written-form edit is L + dScritta, after the host edit L + dOspite.
  const dScritta = r.scritta.aggiungi.length - r.scritta.togli;
  const dOspite = dScritta + (r.ospite ? r.ospite.aggiungi.length - r.ospite.togli : 0);
  return Math.max(
    r.scritta.togli,
    r.ospite ? r.ospite.togli - dScritta : 0,
    r.lemma ? r.lemma.togli - dOspite : 0,
  );
}

/** The readings of word `indice` of the list, in the order the build gave them; none: []. */
export function lettureDi(schede: DatiSchede, parole: Parole, indice: number): Lettura[] {
  const { posizioni, inizi, numeri, schemi } = schede;
  let lo = 0;
  let hi = posizioni.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >>> 1;
    const v = posizioni[mid] as number;
    if (v < indice) lo = mid + 1;
    else if (v > indice) hi = mid - 1;
    else {
      const parola = parole.word(indice);
      const out: Lettura[] = [];
      for (let k = inizi[mid] as number; k < (inizi[mid + 1] as number); k++) {
        out.push(lettura(parola, schemi[numeri[k] as number] as Schema));
      }
      return out;
    }
  }
  return [];
}

function lettura(parola: string, r: Schema): Lettura {
  const scritta = applica(parola, r.scritta);
  const ospite = r.ospite && applica(scritta, r.ospite);
  const lemma = r.lemma && applica(ospite ?? scritta, r.lemma);
  return {
    scritta,
    ...(lemma === undefined ? {} : { lemma }),
    ...(r.etichetta === undefined ? {} : { etichetta: r.etichetta }),
    ...(ospite === undefined ? {} : { ospite }),
    ...(r.pronomi === undefined ? {} : { pronomi: r.pronomi }),
  };
}

/**
 * Loads the card data for the loaded list with every check of words/carica.ts (its progress is
 * not shown: the file is a fraction of the list), past the HTTP cache with `ricarica`; rejects
 * with a clear error on any fault.
 */
export async function caricaSchede(
  risorsa: Risorsa,
  parole: Parole,
  ricarica = false,
): Promise<DatiSchede> {
  const { valore } = await carica(risorsa, {
    ricarica,
    errore: (detail) => erroreSchede(risorsa.url, detail),
    decodifica: (contenuto) => decodificaSchede(contenuto, parole, risorsa.url),
  });
  return valore;
}
