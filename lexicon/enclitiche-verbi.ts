// Which pronouns each verb takes: the classification that joins the curated verb sets
// (words/verbi/, read by lexicon/insiemi-verbi.ts) with the sources' own evidence;
// lexicon/enclitiche.ts applies it. The build checks every curated verb against the verb
// sources, so a typo fails instead of silently making nothing.
//
// Every transitive verb takes the object pronouns lo, la, li, le, ne on its infinitive, gerund
// and imperative ("depositarlo", "depositala", "depositiamolo"). The evidence decides the rest,
// where it is robust (two attestations, not one stray form): a verb seen with a person or
// reflexively takes every person and si ("scaldarsi" gives "scaldarmi", "scaldati",
// "scaldiamoci"), one seen with gli takes gli ("dimostrargli"), an intransitive verb takes ne,
// ci or an indirect pronoun where it is seen with it ("venendone", "caderci", "sorridergli").

import { VISTA } from "./attestazione.ts";
import {
  type Classe,
  type Composta,
  gerundioSingolo,
  imperativoSingolo,
  infinitoSingolo,
  USO_PIENO,
  type Uso,
  type Verbo,
} from "./enclitiche.ts";
import { quota } from "./frequenze.ts";
import type { InsiemiVerbi } from "./insiemi-verbi.ts";

/** What the sources attest about a verb's pronouns: its own clitic forms, in any source. */
export interface Indizi {
  /** Clitic forms the verb lexicon gives for this verb ("parlarvi", "formandosi"). */
  readonly lessico: ReadonlyMap<string, readonly string[]>;
  /** Every word of the Debian list. */
  readonly debian: ReadonlySet<string>;
  /** Each list form's share of the tokens of real text (lexicon/frequenze.ts, perForma). */
  readonly testi: ReadonlyMap<string, number>;
  /**
   * The plain forms of the lexicon files (nouns, adjectives, verb forms): a token that is one
   * of them attests no pronoun ("parlati" is a participle, "distale" an adjective).
   */
  readonly omografi: ReadonlySet<string>;
}

/**
 * The share of tokens from which a form counts as seen in real text: Zipf 1, about ten in a
 * billion, the lowest the frequency list records. A rule-made compound ("scaldandomi") is an
 * Italian shape no other language writes, so being seen at all attests it.
 */
export const QUOTA_VISTA = quota(VISTA);
/** From Zipf 2 a form is seen often enough to count as two attestations. */
const QUOTA_FORTE = quota(2);

/** A weight of evidence: robust from two attestations on (two forms, or one form seen often). */
const ROBUSTA = 2;

/**
 * How much the sources attest the clitics `clitici` (one each) on verb `v`'s infinitive,
 * gerund and plural imperatives. Each form counts once per source that has it: the lexicon's
 * own forms (twice), the Debian list (infinitive and gerund only, where `conDebian`), real text
 * (twice from Zipf 2). The imperative's singular is left out: "costale" is an adjective.
 */
function peso(
  v: Verbo,
  proprie: readonly string[],
  indizi: Indizi,
  clitici: readonly string[],
  conDebian: boolean,
): number {
  const pieno: Verbo = { ...v, uso: USO_PIENO };
  const forme: Composta[] = [
    ...infinitoSingolo(pieno),
    ...gerundioSingolo(pieno),
    ...imperativoSingolo(pieno, ["P1", "P2"]),
  ].filter((c) => clitici.includes(c.clitici[0] ?? ""));
  let n = 0;
  for (const c of forme) {
    const p = c.parola;
    // The lexicon lists the form as the verb's own: as good as two attestations.
    if (proprie.includes(p)) n += ROBUSTA;
    if (conDebian && c.modo !== "imperativo" && indizi.debian.has(p)) n++;
    const quota = indizi.omografi.has(p) ? 0 : (indizi.testi.get(p) ?? 0);
    if (quota >= QUOTA_VISTA) n += quota >= QUOTA_FORTE ? 2 : 1;
  }
  return n;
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
    const intransitivo = classe === "intransitivo";
    const attesta = (clitici: readonly string[], conDebian = true) =>
      peso(v, proprie, indizi, clitici, conDebian);
    const comune = insiemi.quotidiani.has(i);
    const transitivo = classe === "transitivo" || classe === "modale";
    // A word source's infinitive + si ("scaldarsi" as a headword or a Debian word), or mi, ti,
    // si seen on it: it takes persons and is used reflexively. Not vi and ci, which also stand
    // for a place ("parteciparvi").
    const radice = i.endsWith("rre") ? i.slice(0, -2) : i.slice(0, -1);
    const personale =
      transitivo &&
      (conRsi.has(i) || indizi.debian.has(`${radice}si`) || attesta(["mi", "ti", "si"]) >= ROBUSTA);
    // The Debian list's "baciargli" is noise: a double clitic needs a curated set or the
    // lexicon's own word ("chiedendoglielo").
    const termine =
      insiemi.indiretti.has(i) ||
      insiemi.ditransitivi.has(i) ||
      insiemi.impersonali.has(i) ||
      classe === "modale" ||
      (transitivo && proprie.some((f) => /gli(?:e(?:l[aeio]|ne))?$/.test(f)));
    const uso: Uso = {
      classe,
      // The lexicon's own "emettersi", "covarsi" are no evidence for the absolute participle.
      participioRiflessivo:
        (classe === "pronominale" && !i.startsWith("auto")) ||
        conRsi.has(i) ||
        insiemi.participioRiflessivo.has(i),
      persone: classe === "modale" || insiemi.comuni.has(i) || personale,
      ci: insiemi.comuni.has(i) || attesta(["ci"]) >= ROBUSTA,
      // The Debian list's "andarsi" is noise: an intransitive verb needs the lexicon's word.
      riflessivo:
        personale ||
        classe === "pronominale" ||
        conRsi.has(i) ||
        proprie.some((f) => /(?:si|se(?:l[aeio]|ne))$/.test(f)) ||
        insiemi.participioRiflessivo.has(i) ||
        insiemi.reciproci.has(i),
      // The Debian list's "baciargli" is noise for everyday verbs: they need the lexicon or
      // real text.
      gli:
        termine ||
        insiemi.impersonali.has(i) ||
        (transitivo && attesta(["gli"], !comune) >= ROBUSTA),
      termine,
      dativo: insiemi.ditransitivi.has(i),
      indiretto: insiemi.indiretti.has(i) || (intransitivo && attesta(["gli", "le"]) >= ROBUSTA),
      indirettoImperativo: insiemi.indirettiImperativo.has(i),
      ne:
        classe === "pronominale"
          ? insiemi.pronominaliConNe.has(i)
          : !intransitivo || attesta(["ne"]) >= ROBUSTA,
    };
    out.push({ ...v, uso });
  }
  return out;
}
