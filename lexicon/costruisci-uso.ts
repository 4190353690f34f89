// The commonness data, words/uso.bin, for the list the build has just made: each word's Zipf
// value from the word frequencies (every token that folds to the word added up, as
// lexicon/frequenze.ts does) and whether the board games take it, decided from the families and
// the supplement's sections that give the word. Decoded back and compared before it is handed
// over.
import type { Parole } from "../words/parole.ts";
import {
  byteUso,
  codificaUso,
  daTavolo,
  decodificaUso,
  frequenzaDi,
  type Uso,
} from "../words/uso.ts";
import { ErroreCostruzione } from "./archivio.ts";
import { USO } from "./fonti.ts";
import { zipf } from "./frequenze.ts";
import { normalizza } from "./normalizza.ts";
import { chiaveFamiglia } from "./raccolta.ts";

/**
 * Sections of words/supplemento.txt whose words no board game takes, whatever else gives them:
 * abbreviations and symbols, forms that only stand before an apostrophe, the poetic ones, and
 * participles with an attached pronoun (the federation allows pronouns only on gerund,
 * imperative and infinitive).
 */
export const SEZIONI_FUORI: readonly string[] = [
  "Abbreviations written in lowercase",
  "Elided forms written before an apostrophe",
  "Poetic and literary truncations",
  "Participle + object pronoun where the verb lexicon lacks the usual participle",
];

/**
 * Rule families whose forms no board game takes, unless another source gives the same word: the
 * participles with attached pronouns, and the truncations of verse (no archaic or poetic forms).
 */
export const FAMIGLIE_FUORI: readonly string[] = [
  "enclitics: participle + clitic",
  "enclitics: participle + object pronoun, common verbs",
  "verb truncations",
].map(chiaveFamiglia);

/** A family of the list, by name: the list words it gives. */
export interface FamigliaUso {
  readonly nome: string;
  readonly parole: ReadonlySet<string>;
}

/** The words under each `# ` heading of a curated word file, normalised, by heading. */
export function sezioniDi(testo: string): Map<string, Set<string>> {
  const sezioni = new Map<string, Set<string>>();
  let corrente: Set<string> | undefined;
  for (const riga of testo.split("\n")) {
    const titolo = /^#\s*(.*?)\s*$/.exec(riga)?.[1];
    if (titolo !== undefined) {
      corrente = sezioni.get(titolo) ?? new Set();
      sezioni.set(titolo, corrente);
      continue;
    }
    const parola = normalizza(riga.replace(/#.*/, "").trim());
    if (parola !== undefined) corrente?.add(parola);
  }
  return sezioni;
}

/**
 * Which list words no board game takes: a hyphen, a single letter, a word of a section of
 * SEZIONI_FUORI, or one that only families of FAMIGLIE_FUORI give.
 */
export function fuoriDalTavolo(
  famiglie: readonly FamigliaUso[],
  sezioni: ReadonlyMap<string, ReadonlySet<string>>,
): (parola: string) => boolean {
  const vietate = new Set<string>();
  for (const titolo of SEZIONI_FUORI) {
    const sezione = sezioni.get(titolo);
    if (sezione === undefined) {
      throw new ErroreCostruzione(`supplement: no section "${titolo}" for the board rule`);
    }
    for (const p of sezione) vietate.add(p);
  }
  const soloFuori = new Set<string>();
  const ammesse = new Set<string>();
  for (const f of famiglie) {
    const fuori = FAMIGLIE_FUORI.includes(chiaveFamiglia(f.nome));
    for (const p of f.parole) (fuori ? soloFuori : ammesse).add(p);
  }
  return (p) =>
    p.includes("-") || p.length === 1 || vietate.has(p) || (soloFuori.has(p) && !ammesse.has(p));
}

/** The Uso bytes of the list: commonness from `perForma` (shares of all tokens), board rule. */
export function usoDellaLista(
  parole: Parole,
  perForma: ReadonlyMap<string, number>,
  fuori: (parola: string) => boolean,
): Uso {
  const uso = new Uint8Array(parole.count);
  let i = 0;
  for (const p of parole) {
    const quota = perForma.get(p);
    uso[i++] = byteUso(quota === undefined ? null : zipf(quota), !fuori(p));
  }
  return uso;
}

/** The asset for the list and its lines for the build's report; read back before it is given. */
export function costruisciUso(parole: Parole, uso: Uso): { dati: Uint8Array; righe: string[] } {
  const dati = codificaUso(uso, parole, USO);
  const letto = decodificaUso(dati, parole, USO);
  if (letto.some((b, i) => b !== uso[i])) throw new ErroreCostruzione(`${USO}: does not read back`);
  let conValore = 0;
  let fuori = 0;
  for (let i = 0; i < uso.length; i++) {
    if (frequenzaDi(uso, i) !== null) conValore++;
    if (!daTavolo(uso, i)) fuori++;
  }
  return {
    dati,
    righe: [
      `${USO}: ${dati.length} bytes; ${conValore} words with a frequency, ${fuori} not for board games`,
    ],
  };
}
