// One reader per kind of source the list takes as it is: the Debian list, the lexicon's JSON
// files, the letters, our curated word files. Each adds the source's entries to the collection.
import { ErroreCostruzione, elencoCurato } from "./archivio.ts";
import { type Fonte, type RecuperoDi, VERBI_ESCLUSI } from "./fonti.ts";
import { formeDelLessico, leggiVerbi } from "./lessico.ts";
import { normalizza } from "./normalizza.ts";
import { correggiParadigmi } from "./paradigmi.ts";
import { aggiungi, type Stato } from "./raccolta.ts";
import { daDebian, daNpm } from "./recupero.ts";

/** The Debian list; its words are also kept as evidence for the enclitic rules. */
export function leggiDebian(s: Stato, fonte: Fonte, r: RecuperoDi<"deb">): void {
  const voci = daDebian(s.archivio, fonte, r.pacchetto, r.file).filter((v) => v.trim() !== "");
  for (const voce of voci) {
    const parola = normalizza(voce);
    if (parola !== undefined) s.debian.add(parola);
  }
  aggiungi(s.raccolta, fonte.nome, voci);
}

/**
 * A lexicon file. The verb file, its repeated paradigm cells corrected, loses the headwords of
 * words/verbi-esclusi.txt and leaves its verbs for the rules; the adjective file is kept for
 * the superlatives.
 */
export function leggiNpm(s: Stato, fonte: Fonte, r: RecuperoDi<"npm">): void {
  const grezzi = daNpm(s.archivio, fonte, r.pacchetto, r.file);
  const dati = r.file.endsWith("verbs.json") ? correggiParadigmi(grezzi) : grezzi;
  if (!r.file.endsWith("verbs.json")) {
    aggiungi(s.raccolta, fonte.nome, formeDelLessico(dati));
  } else {
    const esclusi = new Set(
      elencoCurato(s.archivio, "excluded verbs", VERBI_ESCLUSI).map((v) => normalizza(v) ?? v),
    );
    const ignoto = [...esclusi].find((v) => !Object.hasOwn(dati as object, v));
    if (ignoto !== undefined) {
      throw new ErroreCostruzione(`${VERBI_ESCLUSI}: "${ignoto}" is no headword of ${fonte.nome}`);
    }
    aggiungi(s.raccolta, fonte.nome, formeDelLessico(dati, esclusi));
    const { verbi, attestate } = leggiVerbi(dati, esclusi);
    s.verbi = { dati, elenco: verbi, attestate };
  }
  if (r.file.endsWith("adjectives.json")) s.aggettivi = dati;
}

/** The letters a to z, each a one-letter word. */
export function leggiLettere(s: Stato, fonte: Fonte): void {
  aggiungi(
    s.raccolta,
    fonte.nome,
    Array.from({ length: 26 }, (_, i) => String.fromCharCode(97 + i)),
  );
}

/** A word file curated here: its words are kept by the list-wide filters. */
export function leggiFile(s: Stato, fonte: Fonte, r: RecuperoDi<"file">): void {
  const righe = elencoCurato(s.archivio, fonte.nome, r.percorso);
  for (const riga of righe) s.raccolta.curate.add(normalizza(riga) ?? riga);
  aggiungi(s.raccolta, fonte.nome, righe);
}
