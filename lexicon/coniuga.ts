// Every simple form of a regular first-conjugation verb, for verbs in current use that the
// verb lexicon lacks ("resettare", "googlare"). The forms for the list are normalised (the
// accented endings stored plain: "resettò" → "resetto"); the record keeps the accents.

import type { Verbo } from "./enclitiche.ts";
import { formeDelLessico } from "./lessico.ts";
import { normalizza } from "./normalizza.ts";

/** Persons in the lexicon's order of keys. */
const PERSONE = ["S1", "S2", "S3", "P1", "P2", "P3"] as const;

/**
 * Endings after the stem, by mood and tense as the verb lexicon keys them, persons in order;
 * "e" and "i" get the h of -care/-gare. Accents are written as the lexicon writes them.
 */
const TEMPI: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ind: {
    pres: "o i a iamo ate ano",
    impf: "avo avi ava avamo avate avano",
    past: "ai asti ò ammo aste arono",
    fut: "erò erai erà eremo erete eranno",
  },
  cond: { pres: "erei eresti erebbe eremmo ereste erebbero" },
  sub: { pres: "i i i iamo iate ino", impf: "assi assi asse assimo aste assero" },
};

/** Stem + ending, with the h that keeps c and g hard before e and i ("clicchi", "tagghiamo"). */
function unisci(radice: string, desinenza: string): string {
  const dura = /[cg]$/.test(radice) && /^[ei]/.test(desinenza);
  return `${radice}${dura ? "h" : ""}${desinenza}`;
}

/** A verb's forms as the verb lexicon records them, by mood, tense and person. */
export type Voce = Record<string, Record<string, string | Record<string, string>>>;

/**
 * The forms, the lexicon-shaped record (so that a word card reads them as it reads the
 * lexicon's) and the enclitic-rule view of a regular -are verb. Verbs in -iare (and other
 * vowels before -are) are refused:
 * whether their i merges with an ending's i depends on stress ("inviamo" but "invii"), which
 * spelling alone does not tell.
 */
export function coniugaPrima(infinito: string): { forme: string[]; verbo: Verbo; voce: Voce } {
  if (!/^[a-z]+[b-df-hj-np-tv-z]are$/.test(infinito)) {
    throw new Error(`"${infinito}" is not a regular -are verb with a consonant before -are`);
  }
  const radice = infinito.slice(0, -3);
  const persone = (desinenze: string) =>
    Object.fromEntries(desinenze.split(" ").map((d, i) => [PERSONE[i], unisci(radice, d)]));
  const voce: Voce = {
    ...Object.fromEntries(
      Object.entries(TEMPI).map(([modo, tempi]) => [
        modo,
        Object.fromEntries(Object.entries(tempi).map(([tempo, d]) => [tempo, persone(d)])),
      ]),
    ),
    impr: { pres: { S2: `${radice}a`, P1: unisci(radice, "iamo"), P2: `${radice}ate` } },
    ger: { pres: `${radice}ando` },
    inf: { pres: infinito },
    part: {
      pres: { S: `${radice}ante`, SF: `${radice}ante`, P: `${radice}anti`, PF: `${radice}anti` },
      past: { S: `${radice}ato`, SF: `${radice}ata`, P: `${radice}ati`, PF: `${radice}ate` },
    },
  };
  const forme = [...new Set(formeDelLessico({ [infinito]: voce }).map((f) => normalizza(f) ?? f))];
  const verbo: Verbo = {
    infinito,
    gerundio: `${radice}ando`,
    imperativo: { S2: `${radice}a`, P1: unisci(radice, "iamo"), P2: `${radice}ate` },
  };
  return { forme, verbo, voce };
}
