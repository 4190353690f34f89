import type { Parole } from "../words/parole.ts";
import { cercaContenuto } from "./contenuto.ts";
import { type Giochi, giochi } from "./giochi.ts";
import { elenco } from "./hit.ts";
import { contaNonTrattini, isLettera, LETTERE } from "./lettere.ts";
import { posizione } from "./posizione.ts";

/** A word's puzzle relatives in the list; every array sorted by character code. */
export interface Parenti extends Giochi {
  /** Other words with exactly the same letters, hyphens ignored. */
  readonly anagrammi: string[];
  /** One letter replaced by another letter at the same place. */
  readonly cambi: string[];
  /** One letter removed. */
  readonly scarti: string[];
  /** One letter a-z inserted at any place. */
  readonly zeppe: string[];
  /** The word read backwards, when that is another word of the list. */
  readonly bifronte: string | null;
  /** The word, of at least two characters, reads the same backwards. */
  readonly palindromo: boolean;
  /** The cuts into two words of at least two characters each, by cut position. */
  readonly sciarade: [string, string][];
}

/** True when `parola` is a word of the list. */
function inElenco(parole: Parole, parola: string): boolean {
  return posizione(parole, parola) >= 0;
}

/** The puzzle relatives of `parola` among the words of the list (the word need not be in it). */
export function parenti(parole: Parole, parola: string): Parenti {
  const n = parola.length;
  const trovate = (candidate: Iterable<string>): string[] =>
    [...new Set(candidate)].filter((c) => c !== parola && inElenco(parole, c)).sort();

  const cambi: string[] = [];
  const scarti: string[] = [];
  const zeppe: string[] = [];
  for (let i = 0; i <= n; i++) {
    const prima = parola.slice(0, i);
    const dopo = parola.slice(i);
    for (const l of LETTERE) zeppe.push(prima + l + dopo);
    if (i === n || !isLettera(parola.charCodeAt(i))) continue;
    scarti.push(prima + parola.slice(i + 1));
    for (const l of LETTERE) cambi.push(prima + l + parola.slice(i + 1));
  }

  const lettere = contaNonTrattini(parola);
  const contenute = lettere === 0 ? [] : elenco(cercaContenuto(parole, parola));
  const anagrammi = contenute
    .filter((h) => h.p !== parola && contaNonTrattini(h.p) === lettere)
    .map((h) => h.p);

  const rovescio = [...parola].reverse().join("");
  const sciarade: [string, string][] = [];
  for (let i = 2; i <= n - 2; i++) {
    const testa = parola.slice(0, i);
    const coda = parola.slice(i);
    if (inElenco(parole, testa) && inElenco(parole, coda)) sciarade.push([testa, coda]);
  }

  return {
    // cercaContenuto hands its hits over in list order, which is character-code order.
    anagrammi,
    cambi: trovate(cambi),
    scarti: trovate(scarti),
    zeppe: trovate(zeppe),
    bifronte: rovescio !== parola && inElenco(parole, rovescio) ? rovescio : null,
    palindromo: n >= 2 && rovescio === parola,
    sciarade,
    ...giochi(parole, parola, contenute),
  };
}
