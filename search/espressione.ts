import type { Parole } from "../words/parole.ts";
import { type Albero, leggiForma } from "./albero.ts";
import { type Automa, compilaAutomi, RIGA } from "./automa.ts";
import { campioni } from "./campioni.ts";
import {
  aCapo,
  type Estremi,
  estremi,
  LETTERE,
  type Limiti,
  limiti,
  ripetizioneAmbigua,
  scelte,
  TUTTE,
} from "./fatti.ts";
import { POCHE } from "./linguaggio.ts";
import { perLunghezza } from "./lunghezza.ts";
import { ultimoConPrefisso } from "./prefisso.ts";

/**
 * Which engine tests the words: a DFA table read forwards or backwards, or the platform's RegExp,
 * with one expression for all words or one for each word length ("regexp-lunghezza").
 */
export type Motore = "dfa-avanti" | "dfa-indietro" | "regexp" | "regexp-lunghezza";

/** A shape ready to test words with, or why it cannot be used. */
export type Matcher =
  | {
      readonly kind: "ok";
      readonly motore: Motore;
      /** Word lengths the shape allows. */
      readonly limiti: Limiti;
      /** What the first and last positions of a matching word must hold. */
      readonly estremi: Estremi;
      /** The table, for the DFA engines. */
      readonly automa: Automa | undefined;
      /** The expression, for the RegExp engine. */
      readonly regexp: RegExp | undefined;
      /**
       * The same expression run over the whole list, line by line ("gm"), when no character of
       * it can match a line break: the platform's engine then scans the list in one call.
       */
      readonly righe: RegExp | undefined;
      /**
       * For shapes that repeat a group's text, the expression for the words of each length, with
       * the group's repeat bounded to what that length allows; for "righe" shapes it is sticky
       * and multi-line, to be run at a word's offset in the whole list.
       */
      readonly perLunghezza: readonly RegExp[] | undefined;
    }
  | {
      readonly kind: "invalid";
      /** "invalid" when the expression is not valid, "complex" when it is refused as unsafe. */
      readonly why: "invalid" | "complex";
      readonly reason: string;
    };

/**
 * Above this many ways to try a word, backtracking is not bounded well enough to run; no shape
 * the field can hold comes near it.
 */
const MAX_SCELTE = 1e6;

/**
 * Builds the matcher for a shape once per request, for the words of `parole`. Every regular
 * shape runs as a DFA table over the list's bytes, in the direction that rejects sooner on that
 * list; the platform's RegExp runs only what an automaton cannot express (backreferences,
 * lookarounds away from the word's edges, anchors inside the shape that simplification cannot
 * place), and of those a shape is refused whose repeated group can split a word in more than one
 * way, since backtracking on it can take minutes over the list.
 */
export function preparaForma(forma: string, parole: Parole): Matcher {
  const albero = leggiForma(forma);
  if (!("ast" in albero)) return { kind: "invalid", why: "invalid", reason: albero.reason };
  let known: number | undefined;
  const longest = () => {
    known ??= lunghezzaMassima(parole);
    return known;
  };
  const lengths = limiti(albero);
  const ends = estremi(albero);
  // No word is that long: nothing to compile ("(((a{30}){30}){30}){30}").
  const automi =
    lengths.min > POCHE && lengths.min > longest()
      ? { avanti: vuoto }
      : compilaAutomi(albero, longest, versi(ends));
  if (automi?.avanti || automi?.indietro) {
    const automa = scegliVerso(parole, lengths, automi.avanti, automi.indietro);
    return {
      kind: "ok",
      motore: automa.verso === "avanti" ? "dfa-avanti" : "dfa-indietro",
      limiti: lengths,
      estremi: ends,
      automa,
      regexp: undefined,
      righe: undefined,
      perLunghezza: undefined,
    };
  }
  if (ripetizioneAmbigua(albero) || scelte(albero, longest()) > MAX_SCELTE) {
    return { kind: "invalid", why: "complex", reason: "shape too complex to search safely" };
  }
  const regexp = new RegExp(albero.source);
  const perLinea = !aCapo(albero);
  const lunghezza = espressioniPerLunghezza(albero, perLinea ? "my" : "", longest());
  return {
    kind: "ok",
    motore: lunghezza ? "regexp-lunghezza" : "regexp",
    limiti: lengths,
    estremi: ends,
    automa: undefined,
    regexp,
    righe: perLinea ? new RegExp(albero.source, "gm") : undefined,
    perLunghezza: lunghezza,
  };
}

/**
 * The expressions of `perLunghezza` for every word length of the list, all built here so that
 * a bad one shows before any scan.
 */
function espressioniPerLunghezza(
  albero: Albero,
  flags: string,
  longest: number,
): readonly RegExp[] | undefined {
  const testo = perLunghezza(albero);
  if (!testo) return undefined;
  try {
    return Array.from({ length: longest + 1 }, (_, n) => new RegExp(testo(n), flags));
  } catch {
    return undefined; // the bounds did not make a valid expression: run the shape as written
  }
}

/** The automaton that accepts no word. */
const vuoto: Automa = {
  verso: "avanti",
  tabella: new Int32Array(RIGA),
  iniziale: 0,
  finale: new Uint8Array(RIGA),
  stati: 1,
};

/** The length of the longest word of the list. */
function lunghezzaMassima(parole: Parole): number {
  const { starts, count } = parole;
  let longest = 0;
  for (let w = 0; w < count; w++) {
    longest = Math.max(longest, (starts[w + 1] as number) - (starts[w] as number) - 1);
  }
  return longest;
}

/**
 * The directions worth compiling: the one from the end that the shape fixes, when it fixes only
 * one ("..are" is read from the end, "ca.." from the start); both otherwise, to be tried.
 */
function versi(ends: Estremi): Automa["verso"][] {
  const narrow = (masks: readonly number[]) => masks.some((m) => m !== LETTERE && m !== TUTTE);
  const start = narrow(ends.inizio);
  const end = narrow(ends.fine);
  if (start && !end) return ["avanti"];
  if (end && !start) return ["indietro"];
  return ["avanti", "indietro"];
}

/**
 * The direction that reads fewer bytes over samples of the list: rhymes die in a byte or two
 * from the end, known beginnings in one from the start (where a dead prefix also skips every
 * word that shares it).
 */
function scegliVerso(
  parole: Parole,
  lengths: Limiti,
  avanti: Automa | undefined,
  indietro: Automa | undefined,
): Automa {
  if (!avanti) return indietro as Automa;
  if (!indietro) return avanti;
  const { bytes, starts, count } = parole;
  let forward = 0;
  let backward = 0;
  for (const [first, last] of campioni(count)) {
    for (let w = first; w < last; w++) {
      const start = starts[w] as number;
      const end = (starts[w + 1] as number) - 1;
      if (end - start < lengths.min || end - start > lengths.max) continue;
      let s = avanti.iniziale;
      let i = start;
      for (; i < end && s !== 0; i++) s = avanti.tabella[s + (bytes[i] as number)] as number;
      forward += i - start;
      if (s === 0) w = ultimoConPrefisso(bytes, starts, count, w, i - start);
    }
    for (let w = first; w < last; w++) {
      const start = starts[w] as number;
      const end = (starts[w + 1] as number) - 1;
      if (end - start < lengths.min || end - start > lengths.max) continue;
      let s = indietro.iniziale;
      let i = end - 1;
      for (; i >= start && s !== 0; i--) s = indietro.tabella[s + (bytes[i] as number)] as number;
      backward += end - 1 - i;
    }
  }
  return backward < forward ? indietro : avanti;
}
