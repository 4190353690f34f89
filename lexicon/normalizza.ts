// Letters that NFD does not split into a base letter plus a combining mark.
const LETTERE_SPECIALI: Readonly<Record<string, string>> = {
  ß: "ss",
  æ: "ae",
  œ: "oe",
  ø: "o",
  ł: "l",
  đ: "d",
  ð: "d",
  þ: "th",
  ı: "i",
  "\u2010": "-", // typographic hyphens, as pasted from word processors
  "\u2011": "-",
};

const COMBINING = /[\u0300-\u036f]/g;
const SPECIALI = /[ßæœøłđðþı\u2010\u2011]/g;
/** Letters, with single hyphens only between letters. */
const FORMA_VALIDA = /^[a-z]+(?:-[a-z]+)*$/;

/**
 * One entry of a source as it goes into the list, or undefined when it must be dropped.
 * Order matters: lowercase, then accents to plain letters ("È" → "e", "perché" → "perche"),
 * then anything still outside a-z and inner single hyphens drops the whole entry: "'ndrangheta"
 * is dropped, not turned into "ndrangheta", because stripping would invent a different word.
 */
export function normalizza(voce: string): string | undefined {
  const piana = voce
    .trim()
    .toLowerCase()
    .normalize("NFD")
    .replace(COMBINING, "")
    .replace(SPECIALI, (c) => LETTERE_SPECIALI[c] ?? c);
  return FORMA_VALIDA.test(piana) ? piana : undefined;
}

/** Entries of a text list: one a line, blank lines and `#` comment lines ignored. */
export function righeDiElenco(testo: string): string[] {
  return testo
    .split("\n")
    .map((riga) => riga.trim())
    .filter((riga) => riga !== "" && !riga.startsWith("#"));
}
