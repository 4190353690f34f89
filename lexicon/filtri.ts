// Filters over the whole list, run after every source and rule: they drop spellings that the
// sources hold twice or borrow from another language, keeping our curated words.

/**
 * A foreign plural whose singular is in the list: Italian keeps loanwords invariable ("i
 * computer", "le élite"), so "computers", "affiches", "flashes" are not Italian forms. Only
 * words ending in a consonant + s, in -es, or in -shes, -ches, -sses, -xes, -zes count.
 */
export function pluraleStraniero(parola: string, presente: (p: string) => boolean): boolean {
  if (/(?:ss|sh|ch|x|z)es$/.test(parola) && presente(parola.slice(0, -2))) return true;
  return /(?:[^aeious]|e)s$/.test(parola) && presente(parola.slice(0, -1));
}

/** A hyphenated spelling whose solid form is in the list ("anti-fascista", "auto-gestito"). */
export function varianteConTrattino(parola: string, presente: (p: string) => boolean): boolean {
  return parola.includes("-") && presente(parola.replaceAll("-", ""));
}

/**
 * First elements of compounds of two adjectives of equal weight, which Italian writes with a
 * hyphen beside the solid spelling ("anglo-americano", "austro-ungarico", "socio-economico"),
 * unlike prefixes ("anti-", "super-", "post-"), which it joins.
 */
export const PRIMI_COORDINATI: ReadonlySet<string> = new Set([
  "afro",
  "alto",
  "anglo",
  "austro",
  "cerebro",
  "cino",
  "clerico",
  "croato",
  "dolce",
  "italo",
  "liberal",
  "nazi",
  "nazional",
  "piccolo",
  "psico",
  "social",
  "socio",
  "valdo",
]);

/** A hyphenated compound of two adjectives that stays beside its solid twin ("italo-americano"). */
export function compostoCoordinato(parola: string, presente: (p: string) => boolean): boolean {
  const parti = parola.split("-");
  return (
    parti.length === 2 && PRIMI_COORDINATI.has(parti[0] as string) && presente(parti[1] as string)
  );
}

/**
 * Why an entry of the curated foreign plurals does not belong there, or undefined: each one is
 * a plural the foreign-plural filter would drop ("marines" beside "marine") and that real text
 * attests; any other word belongs in the supplement, or nowhere.
 */
export function difettoPluraleAmmesso(
  parola: string,
  presente: (p: string) => boolean,
  visto: (p: string) => boolean,
): string | undefined {
  if (!pluraleStraniero(parola, presente))
    return "is no foreign plural of a list word: it belongs in the supplement";
  if (!visto(parola)) return "is not seen in real text";
  return undefined;
}
