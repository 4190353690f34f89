// Every simple form of a regular first-conjugation verb, for verbs in current use that the
// verb lexicon lacks ("resettare", "googlare"). Output is already normalised: the accented
// endings are stored plain ("resettò" → "resetto", "resetterà" → "resettera").

import type { Verbo } from "./enclitiche.ts";

/** Endings after the stem, by mood and tense, persons in order; "e" and "i" get the h of -care/-gare. */
const DESINENZE: readonly string[] = [
  "are",
  // present, imperfect, past historic, future indicative
  ..."o i a iamo ate ano".split(" "),
  ..."avo avi ava avamo avate avano".split(" "),
  ..."ai asti o ammo aste arono".split(" "),
  ..."ero erai era eremo erete eranno".split(" "),
  // conditional
  ..."erei eresti erebbe eremmo ereste erebbero".split(" "),
  // present and imperfect subjunctive (the persons they share are listed once)
  ..."i iamo iate ino".split(" "),
  ..."assi asse assimo aste assero".split(" "),
  // gerund, present and past participle; the imperative adds no ending of its own
  ..."ando ante anti ato ata ati ate".split(" "),
];

/** Stem + ending, with the h that keeps c and g hard before e and i ("clicchi", "tagghiamo"). */
function unisci(radice: string, desinenza: string): string {
  const dura = /[cg]$/.test(radice) && /^[ei]/.test(desinenza);
  return `${radice}${dura ? "h" : ""}${desinenza}`;
}

/**
 * The forms and the enclitic-rule view of a regular -are verb. Verbs in -iare (and other
 * vowels before -are) are refused:
 * whether their i merges with an ending's i depends on stress ("inviamo" but "invii"), which
 * spelling alone does not tell.
 */
export function coniugaPrima(infinito: string): { forme: string[]; verbo: Verbo } {
  if (!/^[a-z]+[b-df-hj-np-tv-z]are$/.test(infinito)) {
    throw new Error(`"${infinito}" is not a regular -are verb with a consonant before -are`);
  }
  const radice = infinito.slice(0, -3);
  const forme = [...new Set(DESINENZE.map((d) => unisci(radice, d)))];
  const verbo: Verbo = {
    infinito,
    gerundio: `${radice}ando`,
    imperativo: { S2: `${radice}a`, P1: unisci(radice, "iamo"), P2: `${radice}ate` },
  };
  return { forme, verbo };
}
