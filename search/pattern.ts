import type { Parole } from "../words/parole.ts";
import { type Automa, accettaParola } from "./automa.ts";
import { campioni } from "./campioni.ts";
import type { Matcher } from "./espressione.ts";
import { BIT, type Estremi, type Limiti } from "./fatti.ts";
import { type Accumulo, accumula, accumulo, chiudi, type Hits } from "./hit.ts";
import { type Indice, indiceSePaga } from "./indice.ts";
import { ultimoConPrefisso } from "./prefisso.ts";

type Usable = Extract<Matcher, { kind: "ok" }>;

/** Every word of the list that the shape matches whole, in word-list order. */
export function cercaPattern(parole: Parole, forma: Usable): Hits {
  const { automa, righe, perLunghezza, limiti, estremi } = forma;
  // A shape that allows few lengths reads only their words, from the index by length.
  const indice = indiceSePaga(parole, limiti);
  if (indice) {
    if (automa) return automaPerLunghezza(parole, indice, automa, limiti);
    return regexpPerLunghezza(parole, indice, limiti, estremi, provaRegExp(forma, parole.testo));
  }
  if (automa?.verso === "avanti") return avanti(parole, automa, limiti);
  if (automa) return indietro(parole, automa, limiti);
  if (!perLunghezza && righe && !filtraMolto(parole, limiti, estremi))
    return perRighe(parole, righe);
  return conRegExp(parole, limiti, estremi, provaRegExp(forma, parole.testo));
}

/** The hits of `candidati` whose word the shape matches whole, in their order. */
export function cercaPatternLista(forma: Usable, candidati: Hits): Hits {
  const { parole, posizioni } = candidati;
  const { bytes, starts } = parole;
  const { automa, limiti, estremi } = forma;
  // The list's text as a string only for RegExp: an automaton reads the bytes.
  const prova = automa ? undefined : provaRegExp(forma, parole.testo);
  const hits = accumulo();
  for (const w of posizioni) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    if (end - start < limiti.min || end - start > limiti.max) continue;
    const matches = automa
      ? accettaParola(automa, bytes, start, end)
      : holdsEnds(bytes, start, end, estremi) && (prova as Prova)(start, end);
    if (matches) accumula(hits, w);
  }
  return chiudi(parole, hits);
}

/** Whether the word at [start, end) of the list's text matches a RegExp shape. */
type Prova = (start: number, end: number) => boolean;

/**
 * A RegExp shape's test of one word: its length's expression (a sticky multi-line one run at the
 * word's offset in the list, with nothing cut out), or the one expression on the word alone.
 */
function provaRegExp(forma: Usable, testo: string): Prova {
  const { regexp, righe, perLunghezza } = forma;
  if (perLunghezza) {
    const sticky = righe !== undefined;
    return (start, end) => {
      const r = perLunghezza[end - start] as RegExp;
      if (!sticky) return r.test(testo.slice(start, end));
      r.lastIndex = start;
      return r.test(testo);
    };
  }
  const r = regexp as RegExp;
  return (start, end) => r.test(testo.slice(start, end));
}

// The loops below are the search's hot path over the whole list: each word is read as bytes of
// the flat list, its length comes free from the offsets, and nothing is cut out of the list for
// it until it matches, and then only for RegExp.

function avanti(parole: Parole, automa: Automa, lengths: Limiti): Hits {
  const { bytes, starts, count } = parole;
  const { tabella, finale, iniziale } = automa;
  const { min, max } = lengths;
  const hits = accumulo();
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    if (end - start < min || end - start > max) continue;
    let s = iniziale;
    let i = start;
    for (; i < end && s !== 0; i++) s = tabella[s + (bytes[i] as number)] as number;
    if (finale[s] === 1) accumula(hits, w);
    // A prefix that killed this word kills every following word that shares it.
    else if (s === 0) w = ultimoConPrefisso(bytes, starts, count, w, i - start);
  }
  return chiudi(parole, hits);
}

function indietro(parole: Parole, automa: Automa, lengths: Limiti): Hits {
  const { bytes, starts, count } = parole;
  const { tabella, finale, iniziale } = automa;
  const { min, max } = lengths;
  const hits = accumulo();
  let end = -1;
  for (let w = 0; w < count; w++) {
    const start = end + 1;
    end = (starts[w + 1] as number) - 1;
    if (end - start < min || end - start > max) continue;
    let s = iniziale;
    for (let i = end - 1; i >= start && s !== 0; i--)
      s = tabella[s + (bytes[i] as number)] as number;
    if (finale[s] === 1) accumula(hits, w);
  }
  return chiudi(parole, hits);
}

/**
 * The automaton over the words of the allowed lengths only, read from the index: each word's
 * end comes from its length, with no second offset to load.
 */
function automaPerLunghezza(parole: Parole, indice: Indice, automa: Automa, lengths: Limiti): Hits {
  const { bytes, starts, count } = parole;
  const { posizioni } = indice;
  const { tabella, finale, iniziale, verso } = automa;
  return perGruppi(parole, indice, lengths, (hits, n, from, to) => {
    for (let k = from; k < to; k++) {
      const w = posizioni[k] as number;
      const start = starts[w] as number;
      const end = start + n;
      let s = iniziale;
      if (verso === "avanti") {
        let i = start;
        for (; i < end && s !== 0; i++) s = tabella[s + (bytes[i] as number)] as number;
        // A prefix that killed this word kills every following word that shares it, here too.
        if (s === 0)
          k = oltre(posizioni, k, to, ultimoConPrefisso(bytes, starts, count, w, i - start));
      } else {
        for (let i = end - 1; i >= start && s !== 0; i--)
          s = tabella[s + (bytes[i] as number)] as number;
      }
      if (finale[s] === 1) accumula(hits, w);
    }
  });
}

/** The last index below `to`, from k on, whose position is at most `ultimo`: a gallop, then a bisection. */
function oltre(posizioni: Uint32Array, k: number, to: number, ultimo: number): number {
  let at = k;
  let step = 1;
  while (at + step < to && (posizioni[at + step] as number) <= ultimo) {
    at += step;
    step *= 2;
  }
  let beyond = Math.min(at + step, to);
  while (beyond - at > 1) {
    const mid = (at + beyond) >>> 1;
    if ((posizioni[mid] as number) <= ultimo) at = mid;
    else beyond = mid;
  }
  return at;
}

/** `test` on the words of the allowed lengths that hold the shape's ends, read from the index. */
function regexpPerLunghezza(
  parole: Parole,
  indice: Indice,
  lengths: Limiti,
  ends: Estremi,
  test: Prova,
): Hits {
  const { bytes, starts } = parole;
  const { posizioni } = indice;
  return perGruppi(parole, indice, lengths, (hits, n, from, to) => {
    for (let k = from; k < to; k++) {
      const w = posizioni[k] as number;
      const start = starts[w] as number;
      if (holdsEnds(bytes, start, start + n, ends) && test(start, start + n)) accumula(hits, w);
    }
  });
}

/**
 * Visits the index's group of each allowed length n, words posizioni[from .. to), and gives the
 * hits back in list order: each length's hits already are, so only hits from more than one
 * length need sorting.
 */
function perGruppi(
  parole: Parole,
  indice: Indice,
  lengths: Limiti,
  visita: (hits: Accumulo, n: number, from: number, to: number) => void,
): Hits {
  const { inizio } = indice;
  const hits = accumulo();
  let gruppi = 0;
  const last = Math.min(lengths.max, inizio.length - 2);
  for (let n = lengths.min; n <= last; n++) {
    const before = hits.n;
    visita(hits, n, inizio[n] as number, inizio[n + 1] as number);
    if (hits.n > before) gruppi++;
  }
  if (gruppi > 1) hits.posizioni.subarray(0, hits.n).sort();
  return chiudi(parole, hits);
}

function conRegExp(parole: Parole, lengths: Limiti, ends: Estremi, test: Prova): Hits {
  const { bytes, starts, count } = parole;
  const { min, max } = lengths;
  const hits = accumulo();
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    if (end - start < min || end - start > max) continue;
    if (holdsEnds(bytes, start, end, ends) && test(start, end)) accumula(hits, w);
  }
  return chiudi(parole, hits);
}

/**
 * RegExp over the whole list at once: with "m", "^" and "$" hold at each word's edges, and a
 * shape none of whose characters can match a line break cannot reach past them.
 */
function perRighe(parole: Parole, righe: RegExp): Hits {
  const { testo, starts } = parole;
  const hits = accumulo();
  let w = 0;
  righe.lastIndex = 0;
  while (righe.test(testo)) {
    // The match ends at its word's line break; test() leaves lastIndex there, and no record.
    const end = righe.lastIndex;
    if (end >= testo.length) break; // the empty line after the last word
    while ((starts[w + 1] as number) - 1 < end) w++;
    accumula(hits, w);
    righe.lastIndex = end + 1;
  }
  return chiudi(parole, hits);
}

/**
 * True when the lengths and ends the shape allows rule out most words of samples of the list:
 * RegExp is then better run word by word, on the few words left, than over the whole list
 * ("(?=\w*e)!" tests only the one-letter words).
 */
function filtraMolto(parole: Parole, lengths: Limiti, ends: Estremi): boolean {
  const { bytes, starts, count } = parole;
  let tried = 0;
  let kept = 0;
  for (const [first, last] of campioni(count)) {
    for (let w = first; w < last; w++) {
      const start = starts[w] as number;
      const end = (starts[w + 1] as number) - 1;
      tried++;
      if (end - start < lengths.min || end - start > lengths.max) continue;
      if (holdsEnds(bytes, start, end, ends)) kept++;
    }
  }
  return kept * 2 < tried;
}

/** True when the word's bytes hold, at either end, what the shape fixes there. */
function holdsEnds(bytes: Uint8Array, start: number, end: number, ends: Estremi): boolean {
  const { inizio, fine } = ends;
  for (let i = 0; i < inizio.length; i++) {
    if (((inizio[i] as number) & (BIT[bytes[start + i] as number] as number)) === 0) return false;
  }
  const from = end - fine.length;
  for (let i = 0; i < fine.length; i++) {
    if (((fine[i] as number) & (BIT[bytes[from + i] as number] as number)) === 0) return false;
  }
  return true;
}
