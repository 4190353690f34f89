// Absolute superlatives in -issimo, made by rule from the adjective lexicon: the masculine
// plural in -i plus "ssimo" ("ricchi" → "ricchissimo", "lunghi" → "lunghissimo"). The plural
// already carries the spelling the suffix needs (the h of -chi/-ghi, the single i of -io).
import { VISTA } from "./attestazione.ts";

const DESINENZE_SUPERLATIVO = ["ssimo", "ssima", "ssimi", "ssime"] as const;

/** The four superlative forms from a masculine plural in -i; undefined for any other plural. */
export function superlativo(pluraleMaschile: string): string[] | undefined {
  if (!/^[a-z]+i$/.test(pluraleMaschile)) return undefined;
  return DESINENZE_SUPERLATIVO.map((d) => pluraleMaschile + d);
}

/**
 * The superlatives of the headwords given, each taking its masculine plural ("MP") from the
 * adjective lexicon. A headword the lexicon lacks, or whose plural is not in -i, is a fault in
 * the curated list: it throws rather than guess a plural.
 */
export function superlativiDalLessico(basi: readonly string[], aggettivi: unknown): string[] {
  if (aggettivi === null || typeof aggettivi !== "object" || Array.isArray(aggettivi)) {
    throw new Error("adjective file is not a JSON object of headwords");
  }
  const lessico = aggettivi as Record<string, unknown>;
  return basi.flatMap((base) => {
    const voce = Object.hasOwn(lessico, base) ? lessico[base] : undefined;
    if (voce === null || typeof voce !== "object") {
      throw new Error(`"${base}" is not an adjective of the lexicon`);
    }
    const plurale = (voce as Record<string, unknown>).MP;
    const forme = typeof plurale === "string" ? superlativo(plurale) : undefined;
    if (forme === undefined) {
      throw new Error(`"${base}" has no masculine plural in -i (MP ${JSON.stringify(plurale)})`);
    }
    return forme;
  });
}

/** The commonest of an adjective's four superlative forms must reach this Zipf value. */
export const SUPERLATIVO_COMUNE = 1.5;

/**
 * The superlatives of the lexicon's other adjectives that real text attests: two of the four
 * forms seen, the commonest of them at SUPERLATIVO_COMUNE or more ("verissimo", "verissime").
 * A single stray form is often another word ("finalissima", the match) or a joke; `esclusi`
 * holds the adjectives with no gradation whose superlative is attested all the same
 * ("nessunissimo").
 */
export function superlativiAttestati(
  aggettivi: unknown,
  esclusi: ReadonlySet<string>,
  zipf: (forma: string) => number,
): string[] {
  if (aggettivi === null || typeof aggettivi !== "object" || Array.isArray(aggettivi)) {
    throw new Error("adjective file is not a JSON object of headwords");
  }
  const lessico = aggettivi as Record<string, unknown>;
  const ignoto = [...esclusi].find((e) => !Object.hasOwn(lessico, e));
  if (ignoto !== undefined) throw new Error(`"${ignoto}" is not an adjective of the lexicon`);
  return Object.entries(lessico).flatMap(([lemma, voce]) => {
    if (esclusi.has(lemma) || voce === null || typeof voce !== "object") return [];
    const plurale = (voce as Record<string, unknown>).MP;
    const forme = typeof plurale === "string" ? superlativo(plurale) : undefined;
    if (forme === undefined) return [];
    const viste = forme.map(zipf).filter((z) => z >= VISTA);
    return viste.length >= 2 && Math.max(...viste) >= SUPERLATIVO_COMUNE ? forme : [];
  });
}
