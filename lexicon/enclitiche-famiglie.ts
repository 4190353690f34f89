// The rule families the build tries, commonest in real usage first; the build keeps each one
// that still fits the size bound. Each family yields records with their parts (Composta).

import {
  type Composta,
  gerundioDoppio,
  gerundioPiano,
  gerundioSingolo,
  imperativoDoppio,
  imperativoSingolo,
  infinitoDoppio,
  infinitoSingolo,
  infinitoTronco,
  locuzione,
  participioOggetto,
  participioSingolo,
  type Verbo,
} from "./enclitiche.ts";
import type { InsiemiVerbi } from "./insiemi-verbi.ts";

/** A rule family: a name for the build log and the records it makes from the verbs given. */
export interface Famiglia {
  readonly nome: string;
  forme(verbi: readonly Verbo[]): Composta[];
}

/**
 * A family: every form `regola` makes for the verbs `solo` admits (all when undefined), and for
 * the others only the forms `tiene` keeps (none when undefined).
 */
const famiglia = (
  nome: string,
  regola: (v: Verbo) => Composta[],
  solo?: (v: Verbo) => boolean,
  tiene?: (c: Composta) => boolean,
): Famiglia => ({
  nome,
  forme: (verbi) =>
    verbi.flatMap((v) => {
      if (solo === undefined || solo(v)) return regola(v);
      return tiene === undefined ? [] : regola(v).filter(tiene);
    }),
});

const tra =
  (verbi: ReadonlySet<string>) =>
  (v: Verbo): boolean =>
    verbi.has(v.infinito);

const nessuno = (): boolean => false;

/** Pronominal verbs with an imperative in use: the auto- verbs ("*autospediamoci") have none. */
const pronominale = (v: Verbo): boolean =>
  v.uso?.classe === "pronominale" && !v.infinito.startsWith("auto");

/** A transitive verb, or a hand-made record with no class (every pronoun). */
const transitivo = (v: Verbo): boolean =>
  v.uso === undefined || v.uso.classe === "transitivo" || v.uso.classe === "modale";

/**
 * The verb as if it gave to someone and were used reflexively, for the forms only attestation
 * admits: "mangiarselo", "chiedendoglielo", "formatosi" on verbs no curated set names.
 */
const comeDativo = (v: Verbo): Verbo =>
  v.uso === undefined || !transitivo(v)
    ? v
    : {
        ...v,
        uso: {
          ...v.uso,
          riflessivo: true,
          termine: true,
          dativo: true,
          participioRiflessivo: true,
        },
      };

/**
 * The families, for the curated verb sets given (everyday and common verbs, idioms, verbs whose
 * truncated infinitive is in use) and `vista`, which tells a rule-made word attested in a
 * source or in real text: the rare double clitics, the truncations and the participles with a
 * pronoun of the other verbs enter only where it finds them.
 */
export function famiglieEnclitiche(
  insiemi: InsiemiVerbi,
  vista: (parola: string) => boolean,
): Famiglia[] {
  const attestata = (c: Composta) => vista(c.parola);
  const doppi = (v: Verbo) => [...infinitoDoppio(v), ...gerundioDoppio(v), ...imperativoDoppio(v)];
  return [
    famiglia("plain gerund", gerundioPiano),
    famiglia("infinitive + clitic", infinitoSingolo),
    famiglia("gerund + clitic", gerundioSingolo),
    famiglia(
      "imperative + clitic, everyday verbs",
      (v) => imperativoSingolo(v),
      tra(insiemi.quotidiani),
    ),
    // Half the everyday verbs' truncations are never written ("*contattar"); outside them the
    // truncation is unused ("*vulcanizzar") but for the verbs of words/verbi/troncati.txt.
    famiglia(
      "truncated infinitive",
      infinitoTronco,
      tra(insiemi.troncati),
      (c) => insiemi.quotidiani.has(c.lemma) && vista(c.parola),
    ),
    famiglia("double clitics, common verbs", doppi, tra(insiemi.comuni)),
    famiglia(
      "pronominal verbs: imperative, and with ne",
      (v) => [
        ...imperativoSingolo(v),
        ...infinitoDoppio(v),
        ...gerundioDoppio(v),
        ...imperativoDoppio(v),
      ],
      pronominale,
    ),
    // Every transitive verb, but the partitive ne of a rare one on the 1st plural
    // ("*opacizziamone") only where attested; the 2nd singular takes it ("narrane",
    // "scoraggiane"). Of the other verbs, what a source or real text shows ("dormici").
    famiglia(
      "imperative + clitic, transitive verbs",
      (v) =>
        imperativoSingolo(v).filter(
          (c) => c.clitici[0] !== "ne" || c.persona === "S2" || attestata(c),
        ),
      transitivo,
      attestata,
    ),
    famiglia("idioms in -sela, -sene, -cela", (v) => [
      ...(insiemi.locuzioniSela.has(v.infinito) ? locuzione(v, "la") : []),
      ...(insiemi.locuzioniSene.has(v.infinito) ? locuzione(v, "ne") : []),
      ...(insiemi.locuzioniCela.has(v.infinito) ? locuzione(v, "la", true) : []),
    ]),
    famiglia("double clitics, attested", (v) => doppi(comeDativo(v)), nessuno, attestata),
    famiglia("participle + clitic", participioSingolo),
    famiglia("participle + object pronoun, common verbs", participioOggetto, tra(insiemi.comuni)),
    famiglia(
      "participle + pronoun, attested",
      (v) => [...participioSingolo(comeDativo(v)), ...participioOggetto(v)],
      nessuno,
      attestata,
    ),
  ];
}
