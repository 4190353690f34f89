// Absolute superlatives in -issimo, made by rule from the adjective lexicon: the masculine
// plural in -i plus "ssimo" ("ricchi" → "ricchissimo", "lunghi" → "lunghissimo"). The plural
// already carries the spelling the suffix needs (the h of -chi/-ghi, the single i of -io).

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
