// The rule families: word forms made by rule from what earlier sources gave (the verb and
// adjective files) or from nothing (the numbers). Each adds its forms to the collection; the
// enclitics add one family each, as long as the list stays within its bound.
import { ErroreCostruzione, elencoCurato } from "./archivio.ts";
import { coniugaPrima } from "./coniuga.ts";
import { famiglieEnclitiche } from "./enclitiche-famiglie.ts";
import { classifica, QUOTA_VISTA } from "./enclitiche-verbi.ts";
import { FONTI, type Fonte, LIMITE_PAROLE, type RecuperoDi } from "./fonti.ts";
import { leggiFrequenze } from "./frequenze.ts";
import { FILE_INSIEMI } from "./insiemi-verbi.ts";
import { AUSILIARI } from "./lessico.ts";
import { normalizza } from "./normalizza.ts";
import { numeriInParole } from "./numeri.ts";
import { aggiungi, type Stato } from "./raccolta.ts";
import { superlativiDalLessico } from "./superlativi.ts";
import { troncamentiConParti } from "./tronchi.ts";

/** The verb file's reading, which the verb rules need first. */
function verbiDi(s: Stato, fonte: Fonte): NonNullable<Stato["verbi"]> {
  if (s.verbi === undefined) {
    throw new ErroreCostruzione(`${fonte.nome}: the verb file must come before it in fonti.ts`);
  }
  return s.verbi;
}

const messaggio = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function regolaNumeri(s: Stato, fonte: Fonte): void {
  aggiungi(s.raccolta, fonte.nome, numeriInParole());
}

/** The verse truncations of the verbs of words/verbi/poetici.txt. */
export function regolaTronchi(s: Stato, fonte: Fonte): void {
  const tronchi = troncamentiConParti(verbiDi(s, fonte).dati, s.insiemi.poetici);
  s.tronchi.push(...tronchi);
  aggiungi(
    s.raccolta,
    fonte.nome,
    tronchi.map((t) => t.parola),
  );
}

/** The superlatives of the adjectives the curated file lists. */
export function regolaSuperlativi(s: Stato, fonte: Fonte, r: RecuperoDi<"superlativi">): void {
  if (s.aggettivi === undefined) {
    throw new ErroreCostruzione(
      `${fonte.nome}: the adjective file must come before it in fonti.ts`,
    );
  }
  const basi = elencoCurato(s.archivio, fonte.nome, r.percorso).map((b) => normalizza(b) ?? b);
  try {
    aggiungi(s.raccolta, fonte.nome, superlativiDalLessico(basi, s.aggettivi));
  } catch (e) {
    throw new ErroreCostruzione(`${r.percorso}: ${messaggio(e)}`);
  }
}

/** Every form of the -are verbs the curated file lists; they join the verbs for the enclitics. */
export function regolaConiugazione(s: Stato, fonte: Fonte, r: RecuperoDi<"coniugazione">): void {
  const verbi = verbiDi(s, fonte).elenco;
  const noti = new Set(verbi.map((v) => v.infinito));
  const forme: string[] = [];
  for (const riga of elencoCurato(s.archivio, fonte.nome, r.percorso)) {
    const infinito = normalizza(riga) ?? riga;
    // A verb the lexicon already conjugates would only hide a stale entry here.
    if (noti.has(infinito)) {
      throw new ErroreCostruzione(
        `${r.percorso}: "${infinito}" is already conjugated (verb lexicon, or listed twice)`,
      );
    }
    try {
      const { forme: coniugate, verbo, voce } = coniugaPrima(infinito);
      forme.push(...coniugate);
      s.voci[infinito] = voce;
      verbi.push(verbo);
      noti.add(infinito);
    } catch (e) {
      throw new ErroreCostruzione(`${r.percorso}: ${messaggio(e)}`);
    }
  }
  aggiungi(s.raccolta, fonte.nome, forme);
}

/**
 * The enclitic families, commonest first, each kept only while the list stays within
 * LIMITE_PAROLE. The auxiliaries must be in the sources, and every curated verb a verb of them.
 */
export function regolaEnclitiche(s: Stato, fonte: Fonte): void {
  const { elenco: verbi, attestate } = verbiDi(s, fonte);
  const { tutte, esclusioni } = s.raccolta;
  for (const ausiliare of AUSILIARI) {
    const { infinito, gerundio, imperativo } = ausiliare;
    const forme = [infinito, gerundio, imperativo?.S2, imperativo?.P1, imperativo?.P2];
    const assente = forme.find((f) => f !== undefined && !tutte.has(f));
    if (assente !== undefined) {
      throw new ErroreCostruzione(`${fonte.nome}: auxiliary form "${assente}" is in no source`);
    }
  }
  // The lexicon files' plain forms: a token of real text equal to one attests no pronoun.
  const lessici = new Set(FONTI.filter((f) => f.recupero.tipo === "npm").map((f) => f.nome));
  const proprie = new Set([...attestate.values()].flat());
  const omografi = new Set<string>();
  for (const f of s.raccolta.famiglie)
    if (lessici.has(f.nome)) for (const p of f.parole) if (!proprie.has(p)) omografi.add(p);
  const testi = leggiFrequenze(s.archivio).perForma;
  const tuttiVerbi = classifica(
    [...AUSILIARI, ...verbi],
    { lessico: attestate, debian: s.debian, testi, omografi },
    s.insiemi,
  );
  /** A rule-made word a source has, or real text shows and no lexicon form explains. */
  const vista = (p: string): boolean =>
    s.debian.has(p) || proprie.has(p) || (!omografi.has(p) && (testi.get(p) ?? 0) >= QUOTA_VISTA);
  // A typo in the curated verb sets would silently make no forms at all.
  const infiniti = new Set(tuttiVerbi.map((v) => v.infinito));
  for (const [nome, percorso] of Object.entries(FILE_INSIEMI)) {
    const ignoto = [...s.insiemi[nome as keyof typeof FILE_INSIEMI]].find((v) => !infiniti.has(v));
    if (ignoto !== undefined)
      throw new ErroreCostruzione(`${percorso}: "${ignoto}" is in no verb source`);
  }
  for (const f of famiglieEnclitiche(s.insiemi, vista)) {
    const record = f.forme(tuttiVerbi);
    const forme = record.map((c) => c.parola);
    const nuove = new Set(forme.filter((p) => !tutte.has(p) && !esclusioni.has(p))).size;
    if (tutte.size + nuove > LIMITE_PAROLE) {
      s.raccolta.note.push(`left out "${f.nome}": ${nuove} words would pass ${LIMITE_PAROLE}`);
      continue;
    }
    aggiungi(s.raccolta, `${fonte.nome}: ${f.nome}`, forme);
    s.composte.push({ nome: `${fonte.nome}: ${f.nome}`, forme: record });
  }
}
