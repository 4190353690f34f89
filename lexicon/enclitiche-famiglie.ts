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

const famiglia = (
  nome: string,
  regola: (v: Verbo) => Composta[],
  solo?: (v: Verbo) => boolean,
): Famiglia => ({
  nome,
  forme: (verbi) => verbi.filter((v) => solo === undefined || solo(v)).flatMap(regola),
});

const tra =
  (verbi: ReadonlySet<string>) =>
  (v: Verbo): boolean =>
    verbi.has(v.infinito);

/** Pronominal verbs with an imperative in use: the auto- verbs ("*autospediamoci") have none. */
const pronominale = (v: Verbo): boolean =>
  v.uso?.classe === "pronominale" && !v.infinito.startsWith("auto");

/** The families, for the curated verb sets given (everyday and common verbs, idioms). */
export function famiglieEnclitiche(insiemi: InsiemiVerbi): Famiglia[] {
  return [
    famiglia("plain gerund", gerundioPiano),
    famiglia("infinitive + clitic", infinitoSingolo),
    famiglia("gerund + clitic", gerundioSingolo),
    famiglia(
      "imperative + clitic, everyday verbs",
      (v) => imperativoSingolo(v),
      tra(insiemi.quotidiani),
    ),
    // Outside everyday verbs the truncation is unused ("*vulcanizzar").
    famiglia("truncated infinitive", infinitoTronco, tra(insiemi.quotidiani)),
    famiglia(
      "double clitics, common verbs",
      (v) => [...infinitoDoppio(v), ...gerundioDoppio(v), ...imperativoDoppio(v)],
      tra(insiemi.comuni),
    ),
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
    famiglia(
      "imperative 2nd singular + clitic",
      (v) => imperativoSingolo(v, ["S2"]),
      (v) => v.uso?.attestato !== false,
    ),
    famiglia("idioms in -sela, -sene, -cela", (v) => [
      ...(insiemi.locuzioniSela.has(v.infinito) ? locuzione(v, "la") : []),
      ...(insiemi.locuzioniSene.has(v.infinito) ? locuzione(v, "ne") : []),
      ...(insiemi.locuzioniCela.has(v.infinito) ? locuzione(v, "la", true) : []),
    ]),
    famiglia(
      "imperative 2nd plural + mi, lo",
      (v) => imperativoSingolo(v, ["P2"], ["mi", "lo"]),
      (v) => v.uso?.attestato !== false,
    ),
    famiglia("participle + clitic", participioSingolo),
    famiglia("participle + object pronoun, common verbs", participioOggetto, tra(insiemi.comuni)),
  ];
}
