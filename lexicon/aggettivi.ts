// The other three forms of an adjective in -o whose masculine singular is all the sources give
// ("catalano": the noun lexicon holds it as a noun of people, with its plural only). A curated
// file names the adjectives; their forms follow the regular endings.
import type { Lettura } from "../words/schede.ts";

/**
 * Feminine singular, masculine plural and feminine plural of a masculine singular in -o:
 * -ico gives -ici/-iche ("caraibico"), any other -co and -go keep the hard sound with h
 * ("kazako" aside: -ko gives -ki/-ke), an unstressed -io loses its o ("controrivoluzionario" →
 * "controrivoluzionari", "controrivoluzionarie"). Undefined for a word not in -o.
 */
export function altreForme(maschile: string): [string, string, string] | undefined {
  if (!/^[a-z]+o$/.test(maschile) || maschile.length < 3) return undefined;
  const radice = maschile.slice(0, -1);
  const fs = `${radice}a`;
  if (radice.endsWith("ic")) return [fs, `${radice}i`, `${radice}he`];
  if (/[cg]$/.test(radice)) return [fs, `${radice}hi`, `${radice}he`];
  if (radice.endsWith("i")) return [fs, radice, `${radice}e`];
  return [fs, `${radice}i`, `${radice}e`];
}

/**
 * The missing forms of each adjective listed, the masculine taken from the words so far. An
 * adjective the sources lack, one whose forms are all there already, or one none of whose
 * missing forms is seen in real text is a stale or wrong entry: it throws.
 */
export function completaAggettivi(
  maschili: readonly string[],
  presente: (parola: string) => boolean,
  attestato: (forma: string) => boolean,
): string[] {
  return maschili.flatMap((maschile) => {
    const forme = altreForme(maschile);
    if (forme === undefined) throw new Error(`"${maschile}" is no masculine singular in -o`);
    if (!presente(maschile)) throw new Error(`"${maschile}" is in no earlier source`);
    const mancanti = forme.filter((f) => !presente(f));
    if (mancanti.length === 0) throw new Error(`"${maschile}" has all its forms already`);
    if (!mancanti.some(attestato))
      throw new Error(`"${maschile}": none of ${mancanti.join(", ")} is seen in real text`);
    return mancanti;
  });
}

const GENERI = ["femminile singolare", "maschile plurale", "femminile plurale"] as const;

/** The readings of the curated adjectives' other forms ("catalane": catalano, femminile plurale). */
export function lettureAggettiviCompleti(maschili: readonly string[]): Lettura[] {
  return maschili.flatMap((lemma) =>
    (altreForme(lemma) ?? []).map((scritta, i) => ({
      scritta,
      lemma,
      etichetta: `aggettivo ${GENERI[i]}`,
    })),
  );
}
