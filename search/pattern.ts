import type { Parole } from "../words/parole.ts";
import { type Automa, accettaParola } from "./automa.ts";
import type { Matcher } from "./espressione.ts";
import { BIT, type Estremi, type Limiti } from "./fatti.ts";
import { aggiungi, chiudi, type Hits, raccolta } from "./hit.ts";
import { ultimoConPrefisso } from "./prefisso.ts";

type Usable = Extract<Matcher, { kind: "ok" }>;

/** Every word of the list that the shape matches whole, in word-list order. */
export function cercaPattern(parole: Parole, forma: Usable): Hits {
  const { automa, regexp, righe, lengths, ends } = forma;
  if (automa?.verso === "avanti") return avanti(parole, automa, lengths);
  if (automa) return indietro(parole, automa, lengths);
  if (righe) return perRighe(parole, righe);
  return conRegExp(parole, regexp as RegExp, lengths, ends);
}

/** The hits of `candidati` whose word the shape matches whole, in their order. */
export function cercaPatternLista(forma: Usable, candidati: Hits): Hits {
  const { parole, posizioni } = candidati;
  const { bytes, testo, starts } = parole;
  const { automa, regexp, lengths, ends } = forma;
  const hits = raccolta();
  for (const w of posizioni) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    if (end - start < lengths.min || end - start > lengths.max) continue;
    const matches = automa
      ? accettaParola(automa, bytes, start, end)
      : holdsEnds(bytes, start, end, ends) && (regexp as RegExp).test(testo.slice(start, end));
    if (matches) aggiungi(hits, w);
  }
  return chiudi(parole, hits);
}

// The loops below are the search's hot path over the whole list: each word is read as bytes of
// the flat list, its length comes free from the offsets, and nothing is cut out of the list for
// it until it matches, and then only for RegExp.

function avanti(parole: Parole, automa: Automa, lengths: Limiti): Hits {
  const { bytes, starts, count } = parole;
  const { tabella, finale, iniziale } = automa;
  const { min, max } = lengths;
  const hits = raccolta();
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    if (end - start < min || end - start > max) continue;
    let s = iniziale;
    let i = start;
    for (; i < end && s !== 0; i++) s = tabella[s + (bytes[i] as number)] as number;
    if (finale[s] === 1) aggiungi(hits, w);
    // A prefix that killed this word kills every following word that shares it.
    else if (s === 0) w = ultimoConPrefisso(bytes, starts, count, w, i - start);
  }
  return chiudi(parole, hits);
}

function indietro(parole: Parole, automa: Automa, lengths: Limiti): Hits {
  const { bytes, starts, count } = parole;
  const { tabella, finale, iniziale } = automa;
  const { min, max } = lengths;
  const hits = raccolta();
  let end = -1;
  for (let w = 0; w < count; w++) {
    const start = end + 1;
    end = (starts[w + 1] as number) - 1;
    if (end - start < min || end - start > max) continue;
    let s = iniziale;
    for (let i = end - 1; i >= start && s !== 0; i--)
      s = tabella[s + (bytes[i] as number)] as number;
    if (finale[s] === 1) aggiungi(hits, w);
  }
  return chiudi(parole, hits);
}

function conRegExp(parole: Parole, regexp: RegExp, lengths: Limiti, ends: Estremi): Hits {
  const { bytes, testo, starts, count } = parole;
  const { min, max } = lengths;
  const hits = raccolta();
  for (let w = 0; w < count; w++) {
    const start = starts[w] as number;
    const end = (starts[w + 1] as number) - 1;
    if (end - start < min || end - start > max) continue;
    if (holdsEnds(bytes, start, end, ends) && regexp.test(testo.slice(start, end)))
      aggiungi(hits, w);
  }
  return chiudi(parole, hits);
}

/**
 * RegExp over the whole list at once: with "m", "^" and "$" hold at each word's edges, and a
 * shape none of whose characters can match a line break cannot reach past them.
 */
function perRighe(parole: Parole, righe: RegExp): Hits {
  const { testo, starts } = parole;
  const hits = raccolta();
  let w = 0;
  righe.lastIndex = 0;
  while (righe.test(testo)) {
    // The match ends at its word's line break; test() leaves lastIndex there, and no record.
    const end = righe.lastIndex;
    if (end >= testo.length) break; // the empty line after the last word
    while ((starts[w + 1] as number) - 1 < end) w++;
    aggiungi(hits, w);
    righe.lastIndex = end + 1;
  }
  return chiudi(parole, hits);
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
