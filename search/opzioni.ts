// The players' options of a search. At their defaults a search is exactly the plain one:
// same words, same order, same lines.
import type { Gioco } from "./punti.ts";

/** Results by length (longest first, then alphabetical), by points, or common words first. */
export type Ordine = "lunghezza" | "punti" | "comuni";

/** Which words to keep by commonness: every word, the known ones, or only the common ones. */
export type Soglia = "tutte" | "note" | "comuni";

export interface Opzioni {
  /** Blank tiles added to the letters: each stands for any one letter a word needs beyond them. */
  readonly jolly: 0 | 1 | 2;
  /** The game whose points each line shows, or none. */
  readonly punteggio: Gioco | null;
  /** "punti" needs a punteggio. */
  readonly ordine: Ordine;
  readonly soglia: Soglia;
  /** Only the words a board game accepts. */
  readonly tavolo: boolean;
}

export const OPZIONI_INIZIALI: Opzioni = {
  jolly: 0,
  punteggio: null,
  ordine: "lunghezza",
  soglia: "tutte",
  tavolo: false,
};

/** Whether every option is at its default, so that the plain search applies. */
export function predefinite(o: Opzioni): boolean {
  return (Object.keys(OPZIONI_INIZIALI) as (keyof Opzioni)[]).every(
    (k) => o[k] === OPZIONI_INIZIALI[k],
  );
}
