// The curated verb sets: word files in words/verbi/, one infinitive a line, `#` comments. They
// say which verbs are common, modal or intransitive, which pronouns they take, which idioms they
// make; the classifier (enclitiche-verbi.ts), the rule families and the truncations read them.
import { righeDiElenco } from "./normalizza.ts";

/** Each set's file, by the name the code gives the set. */
export const FILE_INSIEMI = {
  comuni: "words/verbi/comuni.txt",
  quotidiani: "words/verbi/quotidiani.txt",
  modali: "words/verbi/modali.txt",
  meteo: "words/verbi/meteo.txt",
  impersonali: "words/verbi/impersonali.txt",
  pronominali: "words/verbi/pronominali.txt",
  nonPronominali: "words/verbi/non-pronominali.txt",
  intransitivi: "words/verbi/intransitivi.txt",
  indiretti: "words/verbi/indiretti.txt",
  indirettiImperativo: "words/verbi/indiretti-imperativo.txt",
  participioRiflessivo: "words/verbi/participio-riflessivo.txt",
  reciproci: "words/verbi/reciproci.txt",
  pronominaliConNe: "words/verbi/pronominali-con-ne.txt",
  senzaEnclitiche: "words/verbi/senza-enclitiche.txt",
  ditransitivi: "words/verbi/ditransitivi.txt",
  poetici: "words/verbi/poetici.txt",
  troncati: "words/verbi/troncati.txt",
  locuzioniSela: "words/verbi/locuzioni-sela.txt",
  locuzioniSene: "words/verbi/locuzioni-sene.txt",
  locuzioniCela: "words/verbi/locuzioni-cela.txt",
} as const;

export type InsiemiVerbi = { readonly [N in keyof typeof FILE_INSIEMI]: ReadonlySet<string> };

/**
 * Every set, each file read through `leggi` (repository path → text). The everyday verbs
 * include the common ones. A line that is no infinitive as the list writes it, or a verb listed
 * twice in one file, throws naming the file.
 */
export function leggiInsiemiVerbi(leggi: (percorso: string) => string): InsiemiVerbi {
  const insiemi = Object.fromEntries(
    Object.entries(FILE_INSIEMI).map(([nome, percorso]) => [
      nome,
      insieme(percorso, leggi(percorso)),
    ]),
  ) as Record<keyof typeof FILE_INSIEMI, Set<string>>;
  return { ...insiemi, quotidiani: new Set([...insiemi.comuni, ...insiemi.quotidiani]) };
}

function insieme(percorso: string, testo: string): Set<string> {
  const verbi = new Set<string>();
  for (const riga of righeDiElenco(testo)) {
    if (!/^[a-z]+$/.test(riga)) {
      throw new Error(`${percorso}: "${riga}" is not an infinitive as the list writes it`);
    }
    if (verbi.has(riga)) throw new Error(`${percorso}: "${riga}" is listed twice`);
    verbi.add(riga);
  }
  return verbi;
}
