// Adverbs in -mente, made by rule from the adjective lexicon: the feminine singular + "mente"
// ("lenta" → "lentamente", "veloce" → "velocemente"); after a vowel + l or r the final e drops
// ("facile" → "facilmente", "regolare" → "regolarmente"). Not every adjective forms one (colour
// and relational adjectives mostly do not: "rossamente"), so a made adverb enters only where
// real text attests it.
import type { Lettura } from "../words/schede.ts";

/**
 * Adjectives whose adverb the rule would spell wrong: it keeps or drops a vowel the rule
 * cannot know ("leggero" → "leggermente", not "leggeramente").
 */
export const AVVERBI_IRREGOLARI: Readonly<Record<string, string>> = {
  altro: "altrimenti",
  benevolo: "benevolmente",
  leggero: "leggermente",
  malevolo: "malevolmente",
  ridicolo: "ridicolmente",
};

/** The adverb of a feminine singular in -a or -e; undefined for any other ending. */
export function avverbio(femminile: string): string | undefined {
  if (!/^[a-z]+[ae]$/.test(femminile)) return undefined;
  if (/[aeiou][lr]e$/.test(femminile)) return `${femminile.slice(0, -1)}mente`;
  return `${femminile}mente`;
}

/**
 * The adverbs of the lexicon's adjectives (headword → forms with "FS", the feminine singular)
 * that `attestato` accepts. Hyphenated compounds make none ("socio-economicamente" is written
 * solid or not at all).
 */
export function avverbiDalLessico(
  aggettivi: unknown,
  attestato: (avverbio: string) => boolean,
): string[] {
  const fatti = avverbiConAggettivo(aggettivi).filter(({ scritta }) => attestato(scritta));
  return [...new Set(fatti.map(({ scritta }) => scritta))].sort();
}

/**
 * Every adverb the rule makes from the lexicon, read as an adverb of its adjective; the card
 * keeps those of list words.
 */
export function lettureAvverbi(aggettivi: unknown): Lettura[] {
  return avverbiConAggettivo(aggettivi).map(({ scritta, lemma }) => ({
    scritta,
    lemma,
    etichetta: "avverbio",
  }));
}

function avverbiConAggettivo(aggettivi: unknown): { scritta: string; lemma: string }[] {
  if (aggettivi === null || typeof aggettivi !== "object" || Array.isArray(aggettivi)) {
    throw new Error("adjective file is not a JSON object of headwords");
  }
  const fatti: { scritta: string; lemma: string }[] = [];
  for (const [lemma, voce] of Object.entries(aggettivi)) {
    const femminile =
      voce !== null && typeof voce === "object" ? (voce as Record<string, unknown>).FS : undefined;
    const scritta = Object.hasOwn(AVVERBI_IRREGOLARI, lemma)
      ? AVVERBI_IRREGOLARI[lemma]
      : typeof femminile === "string"
        ? avverbio(femminile)
        : undefined;
    if (scritta !== undefined) fatti.push({ scritta, lemma });
  }
  return fatti;
}
