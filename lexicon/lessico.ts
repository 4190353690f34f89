import type { Verbo } from "./enclitiche.ts";
import { normalizza } from "./normalizza.ts";

// Reading word forms out of the lexicon packages' JSON. Their inner keys name moods, tenses,
// persons, genders and numbers ("ind", "pres", "S1", "MP", ...): they are never words, so only
// headwords and string values are taken.

/** Keys whose value is a grammatical marker, not a word form ("G": "M" in the nouns file). */
const CHIAVI_NON_PAROLE = new Set(["G"]);

/**
 * Every word form in one lexicon file: its headwords and the string values below them, raw.
 * Forms written with a capital are dropped: the lexicon capitalises only names of people,
 * parties and places ("anti-Berlusconi"), which do not belong in the list.
 */
export function formeDelLessico(dati: unknown, esclusi?: ReadonlySet<string>): string[] {
  if (dati === null || typeof dati !== "object" || Array.isArray(dati)) {
    throw new Error("lexicon file is not a JSON object of headwords");
  }
  const forme: string[] = [];
  const visita = (valore: unknown): void => {
    if (typeof valore === "string") {
      forme.push(valore);
    } else if (valore !== null && typeof valore === "object") {
      for (const [chiave, sotto] of Object.entries(valore)) {
        if (!CHIAVI_NON_PAROLE.has(chiave)) visita(sotto);
      }
    }
  };
  for (const [lemma, voce] of Object.entries(dati)) {
    if (esclusi?.has(normalizza(lemma) ?? lemma)) continue;
    forme.push(lemma);
    visita(voce);
  }
  return forme.filter((forma) => forma === forma.toLowerCase());
}

/**
 * The lexicon gives "sedere" and its compounds only the rarer diphthong in the unstressed
 * plurals ("siediamo", "siedete"); clitics attach to the usual forms ("sediamoci", "sedetevi").
 */
const PLURALI_SENZA_DITTONGO: Readonly<Record<string, { P1: string; P2: string }>> = {
  sedere: { P1: "sediamo", P2: "sedete" },
  possedere: { P1: "possediamo", P2: "possedete" },
  risedere: { P1: "risediamo", P2: "risedete" },
  soprassedere: { P1: "soprassediamo", P2: "soprassedete" },
};

/**
 * The verbs and, for each headword, the clitic forms the file itself gives on its infinitive
 * or gerund ("parlarvi", "formandosi"): evidence of which pronouns the verb takes. Headwords
 * in `esclusi` (no verbs, misspelt) are skipped.
 */
export function leggiVerbi(
  dati: unknown,
  esclusi?: ReadonlySet<string>,
): {
  verbi: Verbo[];
  attestate: Map<string, string[]>;
} {
  if (dati === null || typeof dati !== "object" || Array.isArray(dati)) {
    throw new Error("verb file is not a JSON object of headwords");
  }
  const verbi: Verbo[] = [];
  const attestate = new Map<string, string[]>();
  for (const [lemma, voce] of Object.entries(dati)) {
    const infinito = normalizza(lemma);
    if (infinito === undefined || voce === null || typeof voce !== "object") continue;
    if (esclusi?.has(infinito)) continue;
    const ger = stringaIn(voce, "ger", "pres");
    const inf = normale(stringaIn(voce, "inf", "pres"));
    const proprie = [inf, normale(ger)].filter(
      (f): f is string => f !== undefined && f !== infinito && !f.endsWith("ndo"),
    );
    if (proprie.length > 0) attestate.set(infinito, proprie);
    const ind = (persona: string) => normale(stringaIn(voce, "ind", "pres", persona));
    const part = (genere: string) => normale(stringaIn(voce, "part", "past", genere));
    const plurali = Object.hasOwn(PLURALI_SENZA_DITTONGO, infinito)
      ? PLURALI_SENZA_DITTONGO[infinito]
      : undefined;
    verbi.push({
      infinito,
      gerundio: ger === undefined ? undefined : normalizza(ger),
      imperativo: {
        S2: secondaSingolare(infinito, normale(stringaIn(voce, "impr", "pres", "S2"))),
        P1: plurali?.P1 ?? normale(stringaIn(voce, "impr", "pres", "P1")),
        P2: plurali?.P2 ?? normale(stringaIn(voce, "impr", "pres", "P2")),
      },
      presente: { S2: ind("S2"), S3: ind("S3"), P1: ind("P1"), P2: ind("P2") },
      participio: { S: part("S"), SF: part("SF"), P: part("P"), PF: part("PF") },
    });
  }
  return { verbi, attestate };
}

/** The lexicon writes "riempii" for the imperative of the -piere verbs: it is "riempi". */
const secondaSingolare = (infinito: string, forma: string | undefined): string | undefined =>
  forma !== undefined && infinito.endsWith("piere") && forma.endsWith("ii")
    ? forma.slice(0, -1)
    : forma;

const normale = (forma: string | undefined): string | undefined =>
  forma === undefined ? undefined : normalizza(forma);

/** The string at a path of keys in the lexicon's JSON, if there is one. */
export function stringaIn(dati: object, ...percorso: string[]): string | undefined {
  let nodo: unknown = dati;
  for (const chiave of percorso) {
    if (nodo === null || typeof nodo !== "object") return undefined;
    nodo = (nodo as Record<string, unknown>)[chiave];
  }
  return typeof nodo === "string" ? nodo : undefined;
}

/**
 * The two auxiliaries, which the verb file lacks. Their forms are in the Debian list; the build
 * checks that every one of them is there before making enclitics from them ("esserlo").
 */
export const AUSILIARI: readonly Verbo[] = [
  { infinito: "essere", gerundio: "essendo", imperativo: { S2: "sii", P1: "siamo", P2: "siate" } },
  {
    infinito: "avere",
    gerundio: "avendo",
    imperativo: { S2: "abbi", P1: "abbiamo", P2: "abbiate" },
  },
];
