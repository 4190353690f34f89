import { paroleDaTesto } from "../words/parole.ts";

/** A small list that shows the awkward cases: single letters, rhymes, hyphens, shared prefixes. */
export const FIXTURE_WORDS = [
  "a",
  "abz",
  "ace",
  "acne",
  "amare",
  "ance",
  "arare",
  "are",
  "bare",
  "c",
  "cane",
  "care",
  "ce",
  "cena",
  "dare",
  "e",
  "e-mail",
  "email",
  "emails",
  "fai-da-te",
  "mail",
  "n",
  "ra",
  "rana",
  "rare",
  "re",
  "rete",
  "zz",
];

export const fixture = paroleDaTesto(`${FIXTURE_WORDS.join("\n")}\n`, "fixture");

/**
 * Short words of several lengths, to scatter among `LONG_WORDS`: a shape that allows only short
 * lengths reads the index by length, and its hits from different lengths interleave in list order.
 */
export const SHORT_WORDS = [
  "amare",
  "are",
  "bare",
  "c",
  "ca",
  "cane",
  "care",
  "ce",
  "dare",
  "e",
  "mare",
  "rare",
  "scare",
  "zare",
];

/** Many long words, three for each initial letter. */
export const LONG_WORDS = Array.from("abcdefghijklmnopqrstuvwxyz").flatMap((x) => [
  `${x}bbbbbbbb`,
  `${x}dddddddare`,
  `${x}zzzzzzzzz`,
]);

/**
 * Whether the letters a-z of `word` fit in those of `pool`, counted here letter by letter: the
 * tests' oracle for the letter search, apart from the engine's own counting.
 */
export function fitsPool(word: string, pool: string): boolean {
  const count = (text: string): Map<string, number> => {
    const letters = new Map<string, number>();
    for (const c of text) if (c >= "a" && c <= "z") letters.set(c, (letters.get(c) ?? 0) + 1);
    return letters;
  };
  const available = count(pool);
  for (const [c, n] of count(word)) if (n > (available.get(c) ?? 0)) return false;
  return true;
}
