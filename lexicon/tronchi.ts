// Poetic and literary truncations of verb forms ("andiam", "vengon", "andaron", "faran"), made
// by rule from the lexicon's finite forms of the common verbs. A final -o drops after m, n or
// r, as Italian verse does; -nno keeps one n ("fanno" → "fan").

import { stringaIn } from "./lessico.ts";
import { normalizza } from "./normalizza.ts";

/** The moods, tenses and persons whose truncation is in use: 1st and 3rd plural. */
const PERSONE_TRONCHE: readonly (readonly [string, string, string])[] = [
  ["ind", "pres", "P1"],
  ["ind", "pres", "P3"],
  ["ind", "impf", "P3"],
  ["ind", "past", "P3"],
  ["ind", "fut", "P1"],
  ["ind", "fut", "P3"],
  ["sub", "pres", "P3"],
  ["sub", "impf", "P3"],
];

/** The truncated form of a 1st or 3rd plural, or undefined where verse does not truncate it. */
export function tronca(forma: string): string | undefined {
  if (forma.endsWith("nno")) return forma.slice(0, -2);
  return /[aeiou][mnr]o$/.test(forma) ? forma.slice(0, -1) : undefined;
}

/** One truncated form with what it truncates: "andiam" of "andiamo" (andare, ind pres P1). */
export interface Troncamento {
  readonly parola: string;
  readonly lemma: string;
  /** The full form, as the lexicon writes it. */
  readonly forma: string;
  /** Mood, tense and person, as the lexicon's keys. */
  readonly percorso: readonly [string, string, string];
}

/** The truncations of the listed verbs' forms in the verb file, with their parts. */
export function troncamentiConParti(dati: unknown, lemmi: ReadonlySet<string>): Troncamento[] {
  if (dati === null || typeof dati !== "object" || Array.isArray(dati)) {
    throw new Error("verb file is not a JSON object of headwords");
  }
  const out: Troncamento[] = [];
  for (const [lemma, voce] of Object.entries(dati)) {
    if (!lemmi.has(normalizza(lemma) ?? lemma)) continue;
    if (voce === null || typeof voce !== "object") continue;
    for (const percorso of PERSONE_TRONCHE) {
      const grezza = stringaIn(voce, ...percorso);
      const forma = grezza === undefined ? undefined : normalizza(grezza);
      // Verse truncates "vengano", "dicano" ("vengan", "dican"), hardly ever "parlino".
      const inUso = !(percorso[0] === "sub" && forma?.endsWith("ino"));
      const tronco = forma === undefined || !inUso ? undefined : tronca(forma);
      if (grezza !== undefined && tronco !== undefined) {
        out.push({ parola: tronco, lemma, forma: grezza, percorso });
      }
    }
  }
  return out;
}
