// Which pronouns each verb takes: the classification that joins the curated verb sets
// (words/verbi/, read by lexicon/insiemi-verbi.ts) with the sources' own evidence;
// lexicon/enclitiche.ts applies it. The build checks every curated verb against the verb
// sources, so a typo fails instead of silently making nothing.

import type { Classe, Uso, Verbo } from "./enclitiche.ts";
import type { InsiemiVerbi } from "./insiemi-verbi.ts";

/** What the sources attest about a verb's pronouns: its own clitic forms, in any source. */
export interface Indizi {
  /** Clitic forms the verb lexicon gives for this verb ("parlarvi", "formandosi"). */
  readonly lessico: ReadonlyMap<string, readonly string[]>;
  /** Every word of the Debian list. */
  readonly debian: ReadonlySet<string>;
}

/**
 * Gives every verb its Uso, from the curated `insiemi` and the sources' evidence. Headwords in
 * -rsi whose plain verb is in the lexicon fold into it (they only mark it reflexive); the others
 * stay, as pronominal verbs.
 */
export function classifica(
  verbi: readonly Verbo[],
  indizi: Indizi,
  insiemi: InsiemiVerbi,
): Verbo[] {
  const infiniti = new Set(verbi.map((v) => v.infinito));
  const conRsi = new Set(
    verbi.filter((v) => v.infinito.endsWith("rsi")).map((v) => `${v.infinito.slice(0, -2)}e`),
  );
  const out: Verbo[] = [];
  for (const v of verbi) {
    const i = v.infinito;
    if (i.endsWith("rsi") && infiniti.has(`${i.slice(0, -2)}e`)) continue;
    const proprie = indizi.lessico.get(i) ?? [];
    const radice = i.endsWith("rre") ? i.slice(0, -2) : i.slice(0, -1);
    const g = v.gerundio;
    /** A clitic the sources attest on this verb's infinitive or gerund. */
    const attesta = (re: RegExp, debian: readonly string[]): boolean =>
      proprie.some((f) => re.test(f)) ||
      debian.some(
        (c) => indizi.debian.has(radice + c) || (g !== undefined && indizi.debian.has(g + c)),
      );
    const nessunImperativo =
      v.imperativo?.S2 === undefined &&
      v.imperativo?.P2 === undefined &&
      v.presente?.P1 !== undefined;
    let classe: Classe = "transitivo";
    if (insiemi.modali.has(i)) classe = "modale";
    else if (insiemi.meteo.has(i) || insiemi.senzaEnclitiche.has(i)) classe = "meteo";
    else if (insiemi.impersonali.has(i)) classe = "impersonale";
    else if (
      i.endsWith("rsi") ||
      // "autodefinirsi", "autoproclamarsi": the auto- verbs are reflexive by nature.
      (i.startsWith("auto") && !insiemi.nonPronominali.has(i)) ||
      insiemi.pronominali.has(i) ||
      (nessunImperativo && !insiemi.nonPronominali.has(i))
    ) {
      classe = "pronominale";
    } else if (insiemi.intransitivi.has(i)) classe = "intransitivo";
    const comune = insiemi.quotidiani.has(i);
    const transitivo = classe === "transitivo" || classe === "modale";
    const riflessivo =
      classe === "pronominale" ||
      conRsi.has(i) ||
      // The Debian list's "andarsi" is noise: an intransitive verb needs the lexicon's word.
      attesta(/(?:si|se(?:l[aeio]|ne))$/, classe === "intransitivo" ? [] : ["si"]) ||
      insiemi.participioRiflessivo.has(i) ||
      insiemi.reciproci.has(i);
    const abile = i.endsWith("are") ? `${i.slice(0, -3)}abile` : `${i.slice(0, -3)}ibile`;
    const uso: Uso = {
      classe,
      // The lexicon's own "emettersi", "covarsi" are no evidence for the absolute participle.
      participioRiflessivo:
        (classe === "pronominale" && !i.startsWith("auto")) ||
        conRsi.has(i) ||
        insiemi.participioRiflessivo.has(i),
      attestato:
        comune || indizi.debian.has(abile) || attesta(/(?:l[aeio]|ne)$/, ["lo", "la", "li", "le"]),
      persone:
        classe === "modale" ||
        insiemi.comuni.has(i) ||
        attesta(/(?:mi|ti|vi)$/, ["mi", "ti", "vi"]),
      ci: insiemi.comuni.has(i) || attesta(/ci$/, ["ci"]),
      riflessivo,
      gli:
        insiemi.indiretti.has(i) ||
        insiemi.ditransitivi.has(i) ||
        insiemi.impersonali.has(i) ||
        classe === "modale" ||
        // The Debian list's "baciargli" is noise for everyday verbs: they need the curated sets.
        (!comune && attesta(/gli(?:e(?:l[aeio]|ne))?$/, ["gli"])) ||
        (comune && transitivo && proprie.some((f) => /gli(?:e(?:l[aeio]|ne))?$/.test(f))),
      dativo: insiemi.ditransitivi.has(i),
      indiretto: insiemi.indiretti.has(i),
      indirettoImperativo: insiemi.indirettiImperativo.has(i),
      ne:
        classe === "pronominale"
          ? insiemi.pronominaliConNe.has(i)
          : classe !== "intransitivo" || attesta(/ne$/, ["ne"]),
    };
    out.push({ ...v, uso });
  }
  return out;
}
