// How common each list word is and whether board games take it: one byte per word, in the
// list's order. Bits 0-6 hold the word's Zipf value (log10 of its occurrences per billion
// tokens of real text) times ten, rounded, 0 where the frequency data lacks the word; bit 7 is
// set where a board game does not take the word.

/** One byte per list word, in list order. */
export type Uso = Uint8Array;

const ZIPF = 0x7f;
const NON_DA_TAVOLO = 0x80;

/** The byte of a word with that Zipf value (or none) and that standing in board games. */
export function byteUso(zipf: number | null, daTavolo: boolean): number {
  const decimi = zipf === null ? 0 : Math.min(ZIPF, Math.max(1, Math.round(zipf * 10)));
  return decimi | (daTavolo ? 0 : NON_DA_TAVOLO);
}

/** The Zipf value of list word `i`, to one decimal, or null where the data lacks it. */
export function frequenzaDi(uso: Uso, i: number): number | null {
  const decimi = (uso[i] ?? 0) & ZIPF;
  return decimi === 0 ? null : decimi / 10;
}

/** Whether board games take list word `i`. */
export function daTavolo(uso: Uso, i: number): boolean {
  return ((uso[i] ?? 0) & NON_DA_TAVOLO) === 0;
}
