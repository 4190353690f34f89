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
