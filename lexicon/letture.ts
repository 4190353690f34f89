// What each written form of the sources is: the readings the word card shows, read out of the
// lexicon packages' JSON (their forms keep their accents, their keys name the grammar) and out of
// our curated files. Maintainer code, run by lexicon/costruisci-schede.ts.

import type { Lettura } from "../words/schede.ts";
import { accentoGiusto } from "./accenti.ts";
import { CLITICI, type Composta, FORTE, SECONDI } from "./enclitiche.ts";
import { numeriInParole } from "./numeri.ts";
import { superlativo } from "./superlativi.ts";
import type { Troncamento } from "./tronchi.ts";

const MODI: Readonly<Record<string, string>> = {
  ind: "indicativo",
  cond: "condizionale",
  sub: "congiuntivo",
};

const TEMPI: Readonly<Record<string, string>> = {
  pres: "presente",
  impf: "imperfetto",
  past: "passato remoto",
  fut: "futuro",
};

const PERSONE: Readonly<Record<string, string>> = {
  S1: "1a persona singolare",
  S2: "2a persona singolare",
  S3: "3a persona singolare",
  P1: "1a persona plurale",
  P2: "2a persona plurale",
  P3: "3a persona plurale",
};

/** The participles' keys: S and P are the masculine, SF and PF the feminine. */
const GENERI_PARTICIPIO: Readonly<Record<string, string>> = {
  S: "maschile singolare",
  SF: "femminile singolare",
  P: "maschile plurale",
  PF: "femminile plurale",
};

const GENERI_AGGETTIVO: Readonly<Record<string, string>> = {
  MS: "maschile singolare",
  FS: "femminile singolare",
  MP: "maschile plurale",
  FP: "femminile plurale",
};

/** Single clitics, and the double ones of the enclitic rules ("melo", "gliene"). */
const GRUPPI_CLITICI: readonly string[] = [
  ...CLITICI,
  ...Object.values(FORTE).flatMap((p) => SECONDI.map((s) => p + s)),
];

/** A cluster of attached pronouns split into its pronouns ("melo" → me, lo), or undefined. */
export function pronomi(gruppo: string): string[] | undefined {
  if (!GRUPPI_CLITICI.includes(gruppo)) return undefined;
  if (gruppo.length <= 3) return [gruppo];
  return [gruppo.slice(0, -2), gruppo.slice(-2)];
}

function oggetto(dati: unknown, cosa: string): Record<string, unknown> {
  if (dati === null || typeof dati !== "object" || Array.isArray(dati)) {
    throw new Error(`${cosa} is not a JSON object of headwords`);
  }
  return dati as Record<string, unknown>;
}

/** A form the list can hold: the lexicon writes names of people and places with a capital. */
const minuscola = (forma: unknown): forma is string =>
  typeof forma === "string" && forma !== "" && forma === forma.toLowerCase();

/** The strong pasts of words/passati-forti.txt: by infinitive, the 1st, 3rd singular, 3rd plural. */
export type PassatiForti = ReadonlyMap<string, readonly string[]>;

/** The persons a strong past changes ("discussi", "discusse", "discussero"). */
const PERSONE_FORTI: readonly string[] = ["S1", "S3", "P3"];

/** The curated strong pasts, one verb a line: "discutere: discussi discusse discussero". */
export function passatiForti(righe: readonly string[], percorso: string): PassatiForti {
  return new Map(
    righe.map((riga) => {
      const [verbo, forme = ""] = riga.split(":");
      const elenco = forme.trim() === "" ? [] : forme.trim().split(/\s+/);
      if (
        !riga.includes(":") ||
        verbo === undefined ||
        !/^[a-z]+ere$/.test(verbo) ||
        ![0, 3].includes(elenco.length)
      ) {
        throw new Error(`${percorso}: "${riga}" is not "<verb in -ere>: <three forms>"`);
      }
      return [verbo, elenco];
    }),
  );
}

/**
 * Every reading of the verb file's forms. The headword is the infinitive. The file keeps one
 * form a slot, and for the infinitive and the gerund that form often carries a pronoun
 * ("allarmarti", "colpendolo"): it is read as host + pronouns, and the bare gerund gets its
 * own reading.
 */
export function lettureVerbi(dati: unknown, forti: PassatiForti = new Map()): Lettura[] {
  const letture: Lettura[] = [];
  for (const [lemma, voce] of Object.entries(oggetto(dati, "verb file"))) {
    if (!minuscola(lemma) || voce === null || typeof voce !== "object") continue;
    letture.push({ scritta: lemma, lemma, etichetta: "infinito" });
    for (const [modo, tempi] of Object.entries(voce)) {
      if (tempi === null || typeof tempi !== "object") continue;
      for (const [tempo, forme] of Object.entries(tempi)) {
        if (modo === "inf" || modo === "ger") {
          if (minuscola(forme)) letture.push(...conPronomi(lemma, modo, forme));
          continue;
        }
        if (forme === null || typeof forme !== "object") continue;
        for (const [chiave, forma] of Object.entries(forme)) {
          if (!minuscola(forma)) continue;
          const etichetta = etichettaVerbo(modo, tempo, chiave);
          if (modo === "ind" && tempo === "pres" && chiave === "S3") {
            const scritta = terzaComposta(forma, forme);
            if (etichetta !== undefined) letture.push({ scritta, lemma, etichetta });
            continue;
          }
          const forte = modo === "ind" && tempo === "past" ? forti.get(lemma) : undefined;
          const scritta =
            forte !== undefined && PERSONE_FORTI.includes(chiave)
              ? forte[PERSONE_FORTI.indexOf(chiave)]
              : chiave === "S1" && tempo === "fut"
                ? futuroPrima(forma, forme)
                : forma;
          if (etichetta !== undefined && scritta !== undefined) {
            letture.push({ scritta, lemma, etichetta });
          }
        }
      }
    }
  }
  return letture;
}

/**
 * The future's 1st singular: the verb lexicon gives some -ere verbs the 3rd singular there
 * ("comprenderà" for "comprenderò"); Italian's 1st singular ends in -ò.
 */
function futuroPrima(forma: string, forme: object): string {
  const terza = (forme as { S3?: unknown }).S3;
  return forma === terza && forma.endsWith("à") ? `${forma.slice(0, -1)}ò` : forma;
}

/**
 * The present's 3rd singular of the compounds of fare, stare, sapere, dare, which Italian writes
 * with its accent and the verb lexicon without: "rifa" is "rifà" ("rifanno"), "sottostà", "ridà".
 */
function terzaComposta(forma: string, forme: object): string {
  const terza = (forme as { P3?: unknown }).P3;
  return forma.length > 3 && /(?:f|st|s|d)a$/.test(forma) && terza === `${forma}nno`
    ? `${forma.slice(0, -1)}à`
    : forma;
}

function etichettaVerbo(modo: string, tempo: string, chiave: string): string | undefined {
  const persona = PERSONE[chiave];
  if (modo === "impr") return persona && `imperativo, ${persona}`;
  if (modo === "part") {
    const genere = GENERI_PARTICIPIO[chiave];
    const nome = tempo === "pres" ? "presente" : tempo === "past" ? "passato" : undefined;
    return genere && nome && `participio ${nome}, ${genere}`;
  }
  const m = MODI[modo];
  const t = TEMPI[tempo];
  return m && t && persona && `${m} ${t}, ${persona}`;
}

/** The infinitive or gerund slot: the bare form, or host + pronouns ("colpendo" + "lo"). */
function conPronomi(lemma: string, modo: "inf" | "ger", forma: string): Lettura[] {
  const etichetta = modo === "inf" ? "infinito" : "gerundio";
  if (forma === lemma) return [];
  const ospite =
    modo === "ger"
      ? /^.*nd[oe]/.exec(forma)?.[0]
      : [lemma.slice(0, -1), lemma.slice(0, -2)].find((o) => forma.startsWith(o));
  if (ospite === undefined) return [];
  const bare: Lettura[] = modo === "ger" ? [{ scritta: ospite, lemma, etichetta }] : [];
  if (ospite === forma) return bare;
  const parti = pronomi(forma.slice(ospite.length));
  if (parti === undefined) return bare;
  // The host is named as the rules name it: the whole infinitive ("credere" + ci).
  const nome = modo === "inf" ? lemma : ospite;
  return [...bare, { scritta: forma, lemma, etichetta, ospite: nome, pronomi: parti }];
}

/**
 * Nouns of persons with one form for both genders ("il/la giornalista"), which the noun file
 * gives as masculine: those in -ista and -iatra, and a curated list (`ambigeneri`).
 */
const ambigenere = (lemma: string, ambigeneri: ReadonlySet<string>) =>
  /(?:ista|iatra)$/.test(lemma) || ambigeneri.has(lemma);

/**
 * Every reading of the noun file: the headword singular (plural where "S" is null), "P" plural.
 * A noun of both genders reads as both; in -a, its feminine plural is in -e ("giornaliste").
 */
export function lettureNomi(dati: unknown, ambigeneri: ReadonlySet<string> = new Set()): Lettura[] {
  const letture: Lettura[] = [];
  for (const [lemma, voce] of Object.entries(oggetto(dati, "noun file"))) {
    if (!minuscola(lemma) || voce === null || typeof voce !== "object") continue;
    const { G, S, P } = voce as { G?: unknown; S?: unknown; P?: unknown };
    if (
      G === "M" &&
      S === undefined &&
      minuscola(P) &&
      P !== lemma &&
      ambigenere(lemma, ambigeneri)
    ) {
      const inA = lemma.endsWith("a");
      letture.push(
        { scritta: lemma, lemma, etichetta: "nome maschile e femminile singolare" },
        { scritta: P, lemma, etichetta: `nome maschile${inA ? "" : " e femminile"} plurale` },
      );
      if (inA)
        letture.push({
          scritta: `${lemma.slice(0, -1)}e`,
          lemma,
          etichetta: "nome femminile plurale",
        });
      continue;
    }
    const genere = G === "M" ? "maschile" : G === "F" ? "femminile" : undefined;
    if (genere === undefined) continue;
    const singolare = `nome ${genere} singolare`;
    const plurale = `nome ${genere} plurale`;
    if (S === null) {
      letture.push({ scritta: lemma, lemma, etichetta: plurale });
    } else if (P === lemma) {
      // An invariable noun ("città") reads once, as both numbers.
      letture.push({ scritta: lemma, lemma, etichetta: `nome ${genere} singolare e plurale` });
    } else {
      letture.push({ scritta: lemma, lemma, etichetta: singolare });
      if (minuscola(P)) letture.push({ scritta: P, lemma, etichetta: plurale });
    }
    if (minuscola(S) && S !== lemma) letture.push({ scritta: S, lemma, etichetta: singolare });
  }
  return letture;
}

/** Every reading of the adjective file: the headword is the masculine singular. */
export function lettureAggettivi(dati: unknown): Lettura[] {
  const letture: Lettura[] = [];
  for (const [lemma, voce] of Object.entries(oggetto(dati, "adjective file"))) {
    if (!minuscola(lemma) || voce === null || typeof voce !== "object") continue;
    const forme: Record<string, unknown> = { MS: lemma, ...voce };
    for (const [chiave, genere] of Object.entries(GENERI_AGGETTIVO)) {
      const forma = forme[chiave];
      if (!minuscola(forma)) continue;
      // An adjective with one form for both genders ("docente") reads once, as both.
      const gemella = chiave.startsWith("F") ? forme[`M${chiave[1]}`] : forme[`F${chiave[1]}`];
      if (gemella === forma && chiave.startsWith("F")) continue;
      const numero = genere.split(" ")[1] as string;
      const etichetta =
        gemella === forma ? `aggettivo maschile e femminile ${numero}` : `aggettivo ${genere}`;
      letture.push({ scritta: forma, lemma, etichetta });
    }
  }
  return letture;
}

/** The superlatives' genders, by their last letter ("ricchissima"). */
const GENERI_SUPERLATIVO: Readonly<Record<string, string>> = {
  o: "maschile singolare",
  a: "femminile singolare",
  i: "maschile plurale",
  e: "femminile plurale",
};

/** The superlatives of the curated bases, each read back to its adjective ("ricchissimo"). */
export function lettureSuperlativi(basi: readonly string[], aggettivi: unknown): Lettura[] {
  const lessico = oggetto(aggettivi, "adjective file");
  return basi.flatMap((lemma) => {
    const voce = Object.hasOwn(lessico, lemma) ? (lessico[lemma] as { MP?: unknown }) : undefined;
    const forme = typeof voce?.MP === "string" ? superlativo(voce.MP) : undefined;
    return (forme ?? []).map((scritta) => ({
      scritta,
      lemma,
      etichetta: `aggettivo superlativo ${GENERI_SUPERLATIVO[scritta.slice(-1)]}`,
    }));
  });
}

/** The numbers made by rule; a compound in -tre is written with its accent ("ventitré"). */
export function lettureNumeri(): Lettura[] {
  return numeriInParole().map((n) => ({
    scritta: n !== "tre" && n.endsWith("tre") ? `${n.slice(0, -1)}é` : n,
    etichetta: "numerale cardinale",
  }));
}

/**
 * The curated readings, one a line as the card prints them: "perché: congiunzione". The written
 * form comes first, then the analysis; a line with no analysis ("ahimè") gives a written form only.
 */
export function lettureCurate(righe: readonly string[], percorso: string): Lettura[] {
  return righe.map((riga) => {
    const [scritta, ...resto] = riga.split(": ");
    const etichetta = resto.join(": ").trim();
    if (scritta === undefined || scritta.trim() === "" || /[\t{}]/.test(riga)) {
      throw new Error(`${percorso}: "${riga}" is not "<written form>: <analysis>"`);
    }
    return etichetta === "" ? { scritta: scritta.trim() } : { scritta: scritta.trim(), etichetta };
  });
}

/** The label of a rule-made form's host: its mood, and the person or gender where it has one. */
function etichettaComposta(c: Composta): string {
  switch (c.modo) {
    case "infinito":
    case "gerundio":
      return c.modo;
    case "infinito tronco":
      return "infinito, forma tronca";
    case "imperativo": {
      const persona = c.persona === undefined ? undefined : PERSONE[c.persona];
      return persona === undefined ? "imperativo" : `imperativo, ${persona}`;
    }
    case "participio": {
      const genere = c.persona === undefined ? undefined : GENERI_PARTICIPIO[c.persona];
      return genere === undefined ? "participio passato" : `participio passato, ${genere}`;
    }
  }
}

/**
 * The readings of the forms the enclitic rules make, from the parts each rule gives: the host
 * as written ("da'"), its verb and mood, the attached pronouns. A form with no pronoun (the
 * plain gerund, the truncated infinitive) reads as the verb's form.
 */
export function lettureComposte(composte: readonly Composta[]): Lettura[] {
  return composte.map((c) => {
    const etichetta = etichettaComposta(c);
    return c.clitici.length === 0
      ? { scritta: c.parola, lemma: c.lemma, etichetta }
      : { scritta: c.parola, lemma: c.lemma, etichetta, ospite: c.ospite, pronomi: c.clitici };
  });
}

/** The readings of the verse truncations: the full form's analysis, marked as truncated. */
export function lettureTronche(tronchi: readonly Troncamento[]): Lettura[] {
  return tronchi.flatMap((t) => {
    const [modo, tempo, persona] = t.percorso;
    const etichetta = etichettaVerbo(modo, tempo, persona);
    return etichetta === undefined
      ? []
      : [{ scritta: t.parola, lemma: t.lemma, etichetta: `${etichetta}, forma tronca` }];
  });
}

/** A stressed final vowel's accent, as the table leans it: "ragu" → "ragù", "carre" → "carrè". */
const ACCENTATA: Readonly<Record<string, string>> = { a: "à", e: "è", i: "ì", o: "ò", u: "ù" };

/**
 * The written form of a word no source analyses or accents, from the corpus: its final vowel
 * accented, where text writes it so at least twice as often as plain and more than rarely
 * (Zipf 1.5): the Debian list's "ragu", "servitu", "ancorche". `quota` is a token's share.
 */
export function scrittaDaTesto(
  parola: string,
  quota: (gettone: string) => number,
): string | undefined {
  const vocale = ACCENTATA[parola.slice(-1)];
  if (vocale === undefined || parola.length < 3) return undefined;
  const accentata = accentoGiusto(parola.slice(0, -1) + vocale);
  const q = quota(accentata);
  return q > 0 && Math.log10(q) + 9 >= 1.5 && q >= 2 * quota(parola) ? accentata : undefined;
}

/** The label of an -ere verb's past 3rd singular, whose final e is closed ("credé"). */
const PASSATO_REMOTO_S3 = "indicativo passato remoto, 3a persona singolare";

/** A reading with its written form's accents leaning as Italian writes them (lexicon/accenti.ts). */
export function conAccentoGiusto(l: Lettura): Lettura {
  const passatoRemoto =
    l.etichetta === PASSATO_REMOTO_S3 && l.lemma !== undefined && /er(?:e|si)$/.test(l.lemma);
  const scritta = accentoGiusto(l.scritta, passatoRemoto);
  // A noun's or adjective's headword is a written form too ("té" is "tè"); a verb's is not.
  const lemma = l.lemma === undefined || passatoRemoto ? l.lemma : accentoGiusto(l.lemma);
  if (scritta === l.scritta && lemma === l.lemma) return l;
  return lemma === undefined ? { ...l, scritta } : { ...l, scritta, lemma };
}

/**
 * The readings of `parola` without those that only repeat a reading whose written form carries
 * a final accent, with that accent dropped: the noun lexicon's "citta" beside its "città", read
 * alike. Italian writes a stressed final vowel with its accent; `scritta(piana, accentata)` says
 * whether the plain spelling is in use all the same ("menu" beside "menù"). A plain spelling
 * that reads otherwise ("papa" beside "papà", "parlo" beside "parlò") is a word of its own, and
 * an inner accent only marks the stress ("mèta", "prìncipe"): those stay.
 */
export function senzaGemelle(
  parola: string,
  letture: readonly Lettura[],
  inUso: (piana: string, accentata: string) => boolean,
): Lettura[] {
  const senzaAccento = (s: string | undefined) =>
    s?.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
  const lettura = (l: Lettura) => `${senzaAccento(l.lemma)}\t${l.etichetta}\t${l.ospite}`;
  const accentate = new Map<string, string>();
  for (const l of letture) {
    const finale = l.scritta.slice(0, -1) === parola.slice(0, -1) && l.scritta !== parola;
    if (finale) accentate.set(lettura(l), l.scritta);
  }
  const conAccento = letture.some((l) => l.scritta !== parola);
  return letture.filter((l) => {
    if (l.scritta !== parola) return true;
    // A plain form that says nothing beside an accented one only adds a spelling.
    if (l.etichetta === undefined) return !conAccento;
    const accentata = accentate.get(lettura(l));
    return accentata === undefined || inUso(parola, accentata);
  });
}

/** Endings that say a word's kind with next to no exception: singular, then plural. */
const SUFFISSI: readonly (readonly [string, string, string, string])[] = [
  ["zione", "zioni", "nome femminile singolare", "nome femminile plurale"],
  ["mento", "menti", "nome maschile singolare", "nome maschile plurale"],
  ["ismo", "ismi", "nome maschile singolare", "nome maschile plurale"],
  ["ezza", "ezze", "nome femminile singolare", "nome femminile plurale"],
  ["tura", "ture", "nome femminile singolare", "nome femminile plurale"],
  [
    "bile",
    "bili",
    "aggettivo maschile e femminile singolare",
    "aggettivo maschile e femminile plurale",
  ],
];

/** The four forms of the adjectives in -oso, -ivo, -ico: masculine, feminine, their plurals. */
const QUATTRO_FORME: readonly (readonly string[])[] = [
  ["oso", "osa", "osi", "ose"],
  ["ivo", "iva", "ivi", "ive"],
  ["ico", "ica", "ici", "iche"],
];

const GENERI_QUATTRO = [
  "aggettivo maschile singolare",
  "aggettivo femminile singolare",
  "aggettivo maschile plurale",
  "aggettivo femminile plurale",
];
/**
 * Readings by ending for list words no source analyses (the Debian list's "premitura",
 * "riparabilita"): nouns in -zione, -mento, -ismo, -ezza, -tura, adjectives in -bile, -oso,
 * -ivo and -ico,
 * and the nouns in -ità, which take back their accent. A word in -ita that is the participle of
 * an -ire verb of the list ("apparita") is none of these.
 */
export function lettureDaSuffisso(parola: string, inLista: (p: string) => boolean): Lettura[] {
  for (const [s, p, singolare, plurale] of SUFFISSI) {
    if (parola.endsWith(s) && parola.length > s.length + 2) {
      return [{ scritta: parola, etichetta: singolare }];
    }
    if (parola.endsWith(p) && parola.length > p.length + 2) {
      return [{ scritta: parola, lemma: parola.slice(0, -p.length) + s, etichetta: plurale }];
    }
  }
  // An adjective of these endings has its four forms in the list: not so "sclerosi", "chiose".
  for (const desinenze of QUATTRO_FORME) {
    const k = desinenze.findIndex((d) => parola.endsWith(d));
    if (k < 0) continue;
    const radice = parola.slice(0, parola.length - (desinenze[k] as string).length);
    if (radice.length < 3 || !desinenze.every((d) => inLista(radice + d))) continue;
    const lemma = radice + desinenze[0];
    const etichetta = GENERI_QUATTRO[k] as string;
    return [
      lemma === parola ? { scritta: parola, etichetta } : { scritta: parola, lemma, etichetta },
    ];
  }
  const radice = parola.slice(0, -3);
  if (
    /(?:bil|ic|os|iv|id|al|ar)ita$/.test(parola) &&
    !inLista(`${radice}ire`) &&
    !inLista(`${radice}irsi`)
  ) {
    return [
      { scritta: `${parola.slice(0, -1)}à`, etichetta: "nome femminile singolare e plurale" },
    ];
  }
  return [];
}
