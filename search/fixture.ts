import { paroleFromText } from "../words/parole.ts";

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

export const fixture = paroleFromText(`${FIXTURE_WORDS.join("\n")}\n`, "fixture");
