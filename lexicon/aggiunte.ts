// The rule families of forms the sources lack, made from the adjective lexicon or checked
// against the words so far, each gated by real text (lexicon/attestazione.ts): -mente adverbs,
// the superlatives real text attests, the missing forms of curated adjectives, and the foreign
// plurals in -s that Italian uses.

import { completaAggettivi } from "./aggettivi.ts";
import { ErroreCostruzione, elencoCurato } from "./archivio.ts";
import { attestazioneDi, VISTA } from "./attestazione.ts";
import { avverbiDalLessico } from "./avverbi.ts";
import { difettoPluraleAmmesso } from "./filtri.ts";
import type { Fonte, RecuperoDi } from "./fonti.ts";
import { normalizza } from "./normalizza.ts";
import { aggiungi, type Stato } from "./raccolta.ts";
import { superlativiAttestati } from "./superlativi.ts";

const messaggio = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function aggettiviDi(s: Stato, fonte: Fonte): unknown {
  if (s.aggettivi === undefined) {
    throw new ErroreCostruzione(
      `${fonte.nome}: the adjective file must come before it in fonti.ts`,
    );
  }
  return s.aggettivi;
}

const curato = (s: Stato, fonte: Fonte, percorso: string): string[] =>
  elencoCurato(s.archivio, fonte.nome, percorso).map((v) => normalizza(v) ?? v);

/** The -mente adverbs of the lexicon's adjectives that real text attests. */
export function regolaAvverbi(s: Stato, fonte: Fonte): void {
  const zipf = attestazioneDi(s.archivio);
  const avverbi = avverbiDalLessico(aggettiviDi(s, fonte), (a) => zipf(a) >= VISTA);
  aggiungi(s.raccolta, fonte.nome, avverbi);
}

/** The superlatives real text attests, but for the adjectives of the exclusion file. */
export function regolaSuperlativiAttestati(
  s: Stato,
  fonte: Fonte,
  r: RecuperoDi<"superlativi-attestati">,
): void {
  const esclusi = new Set(curato(s, fonte, r.esclusi));
  try {
    const forme = superlativiAttestati(aggettiviDi(s, fonte), esclusi, attestazioneDi(s.archivio));
    aggiungi(s.raccolta, fonte.nome, forme);
  } catch (e) {
    throw new ErroreCostruzione(`${r.esclusi}: ${messaggio(e)}`);
  }
}

/** The missing forms of the adjectives of the curated file, where real text sees them. */
export function regolaAggettivi(s: Stato, fonte: Fonte, r: RecuperoDi<"aggettivi">): void {
  const zipf = attestazioneDi(s.archivio);
  const { tutte } = s.raccolta;
  try {
    const forme = completaAggettivi(
      curato(s, fonte, r.percorso),
      (p) => tutte.has(p),
      (f) => zipf(f) >= VISTA,
    );
    aggiungi(s.raccolta, fonte.nome, forme);
  } catch (e) {
    throw new ErroreCostruzione(`${r.percorso}: ${messaggio(e)}`);
  }
}

/** The curated foreign plurals, each checked to be one the filter would drop, and attested. */
export function regolaPlurali(s: Stato, fonte: Fonte, r: RecuperoDi<"plurali">): void {
  const zipf = attestazioneDi(s.archivio);
  const { tutte, curate } = s.raccolta;
  const plurali = curato(s, fonte, r.percorso);
  for (const p of plurali) {
    const difetto = difettoPluraleAmmesso(
      p,
      (q) => tutte.has(q),
      (q) => zipf(q) >= VISTA,
    );
    if (difetto !== undefined) throw new ErroreCostruzione(`${r.percorso}: "${p}" ${difetto}`);
    curate.add(p);
  }
  aggiungi(s.raccolta, fonte.nome, plurali);
}
