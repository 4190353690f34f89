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
