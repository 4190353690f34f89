// Verb forms with attached pronouns ("crederci", "facendolo", "dammelo"), made by rule from
// verbs the sources hold. Inputs and outputs are already normalised (a-z only).
//
// Every rule yields plain records that know their parts (see Composta): the list build keeps
// only the word, a word card can show "dammelo: da' (dare, imperativo, S2) + me + lo".
// Which pronouns a verb takes is decided by its use (Uso, set by lexicon/enclitiche-verbi.ts):
// a modal or impersonal verb has no imperative with a pronoun, a pronominal verb takes only
// its reflexive pronoun (alone or with ne), an intransitive verb takes no object pronoun.

/** A verb as the rules need it: headword plus, where known, the forms pronouns attach to. */
export interface Verbo {
  /** Headword: "credere", "porre", or a reflexive one such as "accorgersi". */
  readonly infinito: string;
  /** Simple gerund ("facendo"); a form that already carries clitics is stripped back. */
  readonly gerundio?: string | undefined;
  /** Imperative: 2nd singular, 1st and 2nd plural. */
  readonly imperativo?: Imperativo | undefined;
  /** Present indicative, to build the imperative of a pronominal verb the lexicon gives none. */
  readonly presente?: Presente | undefined;
  /** Past participle by gender and number, for the absolute constructions ("formatosi"). */
  readonly participio?: Participio | undefined;
  /** How the verb takes pronouns; a verb without it takes every pronoun (a hand-made record). */
  readonly uso?: Uso | undefined;
}

export interface Imperativo {
  readonly S2?: string | undefined;
  readonly P1?: string | undefined;
  readonly P2?: string | undefined;
}

export interface Presente {
  readonly S2?: string | undefined;
  readonly S3?: string | undefined;
  readonly P1?: string | undefined;
  readonly P2?: string | undefined;
}

export interface Participio {
  readonly S?: string | undefined;
  readonly SF?: string | undefined;
  readonly P?: string | undefined;
  readonly PF?: string | undefined;
}

export type Persona = keyof Imperativo;
export type Genere = keyof Participio;

/**
 * - transitivo: takes object pronouns (the default: most verbs of the lexicon are);
 * - intransitivo: no lo/la/li/le as object, ne only where attested; "ci" of place;
 * - pronominale: only the reflexive pronoun, alone or with ne ("accorgiti", "accorgitene");
 * - modale: potere, dovere, volere and the auxiliaries: pronouns climb onto the infinitive
 *   ("poterlo", "averglielo"), no imperative with a pronoun;
 * - impersonale: only the indirect pronouns (mi, ti, ci, vi, gli), no imperative;
 * - meteo: weather verbs, no pronoun at all.
 */
export type Classe =
  "transitivo" | "intransitivo" | "pronominale" | "modale" | "impersonale" | "meteo";

export interface Uso {
  readonly classe: Classe;
  /**
   * Takes mi, ti, ci, vi for a person ("aiutarmi", "portaci"): a verb the sources show with a
   * person or used reflexively; rare verbs mostly take things ("*vulcanizzarmi").
   */
  readonly persone: boolean;
  /** Takes the ci of place or of the thing ("andarci", "torniamoci", "pensiamoci"). */
  readonly ci: boolean;
  /** Takes si and the reflexive mi/ti/ci/vi ("lavarsi", "lavati", "laviamoci", "lavatevi"). */
  readonly riflessivo: boolean;
  /**
   * Its past participle takes si in the absolute constructions ("formatosi", "accortasi"):
   * pronominal verbs and those the lexicon itself gives with si.
   */
  readonly participioRiflessivo: boolean;
  /** Takes gli ("dargli", "dimostrargli", "telefonagli"). */
  readonly gli: boolean;
  /**
   * Gives something to someone: a dative before lo/la/li/le/ne ("daglielo", "dirmelo",
   * "farselo"); a verb without it has no double clitic but its reflexive + ne.
   */
  readonly termine: boolean;
  /** In the curated sets of verbs that give to someone: its participle takes gli ("datogli"). */
  readonly dativo: boolean;
  /** An intransitive verb that takes an indirect pronoun ("parlargli", "piacermi"). */
  readonly indiretto: boolean;
  /** ... and keeps it on the imperative ("rispondimi", "telefonagli"; not "*piacimi"). */
  readonly indirettoImperativo: boolean;
  /** An intransitive verb that takes ne ("uscirne", "parlarne"). */
  readonly ne: boolean;
}

/** What a record without Uso gets: every pronoun, as before any class was known. */
export const USO_PIENO: Uso = {
  classe: "transitivo",
  participioRiflessivo: true,
  dativo: true,
  persone: true,
  ci: true,
  riflessivo: true,
  gli: true,
  termine: true,
  indiretto: true,
  indirettoImperativo: true,
  ne: true,
};

export type Modo = "infinito" | "infinito tronco" | "gerundio" | "imperativo" | "participio";

/** One word made by rule, with its parts. */
export interface Composta {
  /** The word as the list stores it: "dammelo". */
  readonly parola: string;
  /** The verb's headword: "dare". */
  readonly lemma: string;
  /** The host form as written, before the pronouns: "da'", "credere", "facendo", "dato". */
  readonly ospite: string;
  readonly modo: Modo;
  /** Imperative person (S2, P1, P2) or participle gender and number (S, SF, P, PF). */
  readonly persona?: Persona | Genere | undefined;
  /** The attached pronouns in order, as written inside the word: ["me", "lo"]; [] for none. */
  readonly clitici: readonly string[];
}

export const CLITICI = ["mi", "ti", "ci", "vi", "si", "lo", "la", "li", "le", "ne", "gli"] as const;

/** Reflexive pronouns, in the order of the persons. */
const RIFLESSIVI = ["mi", "ti", "si", "ci", "vi"] as const;
const OGGETTI = ["lo", "la", "li", "le"] as const;
/** Second pronoun of a double clitic. */
export const SECONDI = ["lo", "la", "li", "le", "ne"] as const;
/** A first pronoun before lo/la/li/le/ne: mi → me, ..., gli → glie ("glielo"). */
export const FORTE: Readonly<Record<string, string>> = {
  mi: "me",
  ti: "te",
  si: "se",
  ci: "ce",
  vi: "ve",
  gli: "glie",
};

/** The reflexive pronoun of each imperative person: "lavati", "laviamoci", "lavatevi". */
const RIFLESSIVO_IMPERATIVO: Readonly<Record<Persona, string>> = { S2: "ti", P1: "ci", P2: "vi" };
export const PERSONE_IMPERATIVO: readonly Persona[] = ["S2", "P1", "P2"];
const GENERI: readonly Genere[] = ["S", "SF", "P", "PF"];

/**
 * The monosyllabic imperatives (da', di', fa', sta', va') and their compounds: a clitic after
 * them doubles its first consonant ("dammi", "dillo", "vattene", "ridammi", "rifallo"), except
 * gli ("dagli", "diglielo").
 */
const MONOSILLABI: Readonly<Record<string, string>> = {
  dare: "da",
  dire: "di",
  fare: "fa",
  stare: "sta",
  andare: "va",
  ridare: "rida",
  ridire: "ridi",
  rifare: "rifa",
  disfare: "disfa",
};

/** The compounds of fare; soddisfare's 2nd singular is not felt as the monosyllable. */
const COMPOSTI_DI_FARE = new Set(
  (
    "assuefare confare contraffare disfare liquefare malfare mansuefare putrefare rarefare " +
    "rifare sfare sopraffare strafare stupefare torrefare tumefare"
  ).split(" "),
);

/**
 * The monosyllabic 2nd singular a clitic doubles after: the table, or any compound of fare
 * ("tumefare" → "tumefa": "tumefallo", "sopraffare" → "sopraffallo"). Undefined otherwise.
 */
function monosillabo(infinito: string): string | undefined {
  if (Object.hasOwn(MONOSILLABI, infinito)) return MONOSILLABI[infinito];
  return COMPOSTI_DI_FARE.has(infinito) ? infinito.slice(0, -2) : undefined;
}

/**
 * The gerund of a compound of fare is in -facendo ("tumefacendo"); the lexicon writes some as
 * if the verb were of the first conjugation ("tumefando").
 */
function gerundioDiFare(infinito: string, gerundio: string): string {
  return COMPOSTI_DI_FARE.has(infinito) ? `${infinito.slice(0, -2)}cendo` : gerundio;
}

/**
 * The infinitive as clitics attach to it: the final -e goes ("credere" → "creder"), -rre verbs
 * lose "re" ("porre" → "por"), a reflexive headword loses "si" ("accorgersi" → "accorger").
 * Undefined for a headword that is not an infinitive.
 */
export function radiceInfinito(infinito: string): string | undefined {
  if (!/^[a-z]+(?:are|ere|ire|rre|rsi)$/.test(infinito)) return undefined;
  return infinito.endsWith("rre") || infinito.endsWith("rsi")
    ? infinito.slice(0, -2)
    : infinito.slice(0, -1);
}

const CODA_CLITICA =
  /^([a-z]*ndo)(?:[mtcvs]e(?:l[aeio]|ne)|glie(?:l[aeio]|ne)|[mtcvs]i|gli|l[aeio]|ne)?$/;

/** The simple gerund: the lexicon sometimes gives one with clitics ("abbagliandoci"). */
export function gerundioSemplice(gerundio: string): string | undefined {
  return CODA_CLITICA.exec(gerundio)?.[1];
}

/** Attaches clitics; after a monosyllabic imperative the consonant doubles, gli excepted. */
export function attacca(base: string, clitici: string, monosillabo = false): string {
  if (!monosillabo || clitici.startsWith("gl")) return base + clitici;
  return base + clitici.charAt(0) + clitici;
}

const usoDi = (v: Verbo): Uso =>
  v.uso ?? (v.infinito.endsWith("rsi") ? { ...USO_PIENO, classe: "pronominale" } : USO_PIENO);

/** Single clitics on the infinitive and the gerund. */
function singoliNonFiniti(u: Uso): string[] {
  switch (u.classe) {
    case "pronominale":
      return [...RIFLESSIVI];
    case "meteo":
      return [];
    case "impersonale":
      return ["mi", "ti", "ci", "vi", "gli"];
    case "modale":
      return [...CLITICI];
    case "intransitivo":
      return [
        ...(u.indiretto ? ["mi", "ti", "vi", "le", "gli"] : []),
        ...(u.ci || u.indiretto ? ["ci"] : []),
        ...(u.riflessivo ? ["si"] : []),
        ...(u.ne ? ["ne"] : []),
      ];
    case "transitivo":
      return [
        ...(u.persone ? ["mi", "ti", "vi"] : []),
        ...(u.persone || u.ci ? ["ci"] : []),
        ...OGGETTI,
        "ne",
        ...(u.riflessivo ? ["si"] : []),
        ...(u.gli ? ["gli"] : []),
      ];
  }
}

/** Double clitics on the infinitive and the gerund, as [first, second]. */
function doppiNonFiniti(u: Uso): [string, string][] {
  const conNe = (primi: readonly string[]): [string, string][] =>
    primi.map((p) => [FORTE[p] ?? p, "ne"]);
  switch (u.classe) {
    case "pronominale":
      return u.ne ? conNe(RIFLESSIVI) : [];
    case "meteo":
    case "impersonale":
      return [];
    case "intransitivo":
      return [
        ...(u.riflessivo ? conNe(RIFLESSIVI) : []),
        ...(u.indiretto && u.ne ? conNe(["mi", "ti", "vi", "gli"]) : []),
      ];
    case "modale":
    case "transitivo": {
      // A first pronoun before lo/la/li/le/ne is a dative: only verbs that give to someone.
      const primi = [
        ...(u.persone && u.termine ? ["mi", "ti", "ci", "vi"] : []),
        ...(u.riflessivo && u.termine ? ["si"] : []),
        ...(u.termine ? ["gli"] : []),
      ];
      return primi.flatMap((p) => SECONDI.map((s): [string, string] => [FORTE[p] ?? p, s]));
    }
  }
}

/**
 * Single clitics on an imperative person: never the person spoken to ("*scusateti"), never si;
 * the 1st plural takes no ti/vi ("*appoggiamoti"), its "ci" is reflexive or of place.
 */
function singoliImperativo(u: Uso, persona: Persona): string[] {
  const rifl = RIFLESSIVO_IMPERATIVO[persona];
  switch (u.classe) {
    case "pronominale":
      return [rifl];
    case "meteo":
    case "impersonale":
    case "modale":
      return [];
    case "intransitivo": {
      const altri = persona !== "P1" && u.indirettoImperativo ? ["mi", "le", "gli"] : [];
      const ci = u.ci || (u.riflessivo && persona === "P1");
      return [
        ...altri,
        ...(ci ? ["ci"] : []),
        ...(u.riflessivo && rifl !== "ci" ? [rifl] : []),
        // "*nascetene", "*andatene": an intransitive imperative takes ne only with a dative.
        ...(u.ne && u.indirettoImperativo ? ["ne"] : []),
      ];
    }
    case "transitivo": {
      // "Let us ... us" is reflexive: the 1st plural's ci needs a reflexive or local use.
      const ci = (persona !== "P1" && u.persone) || u.ci || (u.riflessivo && persona === "P1");
      return [
        ...(persona !== "P1" && u.persone ? ["mi"] : []),
        ...(ci ? ["ci"] : []),
        ...OGGETTI,
        "ne",
        ...(u.riflessivo && rifl !== "ci" ? [rifl] : []),
        ...(u.gli ? ["gli"] : []),
      ];
    }
  }
}

/** Double clitics on an imperative person, as [first, second]. */
function doppiImperativo(u: Uso, persona: Persona): [string, string][] {
  const rifl = RIFLESSIVO_IMPERATIVO[persona];
  const forte = FORTE[rifl] ?? rifl;
  switch (u.classe) {
    case "pronominale":
      return u.ne ? [[forte, "ne"]] : [];
    case "meteo":
    case "impersonale":
    case "modale":
      return [];
    case "intransitivo":
      return [
        ...(u.riflessivo ? [[forte, "ne"] as [string, string]] : []),
        ...(u.indirettoImperativo && u.ne && persona !== "P1"
          ? [["me", "ne"] as [string, string], ["glie", "ne"] as [string, string]]
          : []),
      ];
    case "transitivo": {
      const primi = new Set<string>();
      if (u.persone && u.termine) primi.add(persona === "P1" ? "ce" : "me").add("ce");
      if (u.riflessivo && u.termine) primi.add(forte);
      if (u.termine) primi.add("glie");
      return [...primi].flatMap((p) => SECONDI.map((s): [string, string] => [p, s]));
    }
  }
}

const nonFinito = (
  v: Verbo,
  modo: Modo,
  ospite: string,
  radice: string,
  gruppi: readonly (readonly string[])[],
): Composta[] =>
  gruppi.map((clitici) => ({
    parola: radice + clitici.join(""),
    lemma: v.infinito,
    ospite,
    modo,
    clitici,
  }));

/** Infinitive + one clitic: "crederci", "porlo", "dirgli"; a pronominal verb "accorgermi". */
export function infinitoSingolo(v: Verbo): Composta[] {
  const radice = radiceInfinito(v.infinito);
  if (radice === undefined) return [];
  const gruppi = singoliNonFiniti(usoDi(v)).map((c) => [c]);
  return nonFinito(v, "infinito", v.infinito, radice, gruppi);
}

/** The truncated infinitive, as in "far vedere", "lasciar perdere", "aver fatto". */
export function infinitoTronco(v: Verbo): Composta[] {
  const radice = radiceInfinito(v.infinito);
  if (radice === undefined || usoDi(v).classe === "pronominale") return [];
  return [
    { parola: radice, lemma: v.infinito, ospite: v.infinito, modo: "infinito tronco", clitici: [] },
  ];
}

/** Infinitive + two clitics: "dirglielo", "farsene"; a pronominal verb "accorgersene". */
export function infinitoDoppio(v: Verbo): Composta[] {
  const radice = radiceInfinito(v.infinito);
  if (radice === undefined) return [];
  return nonFinito(v, "infinito", v.infinito, radice, doppiNonFiniti(usoDi(v)));
}

function gerundioDi(v: Verbo): string | undefined {
  const g = v.gerundio === undefined ? undefined : gerundioSemplice(v.gerundio);
  return g === undefined ? undefined : gerundioDiFare(v.infinito, g);
}

/**
 * The plain gerund: the lexicon stores only "comportandosi" for some verbs. A pronominal verb
 * has none ("*accingendo").
 */
export function gerundioPiano(v: Verbo): Composta[] {
  if (usoDi(v).classe === "pronominale") return [];
  const g = gerundioDi(v);
  return g === undefined ? [] : nonFinito(v, "gerundio", g, g, [[]]);
}

/** Gerund + one clitic: "facendolo", "dicendogli". */
export function gerundioSingolo(v: Verbo): Composta[] {
  const g = gerundioDi(v);
  if (g === undefined) return [];
  return nonFinito(
    v,
    "gerundio",
    g,
    g,
    singoliNonFiniti(usoDi(v)).map((c) => [c]),
  );
}

/** Gerund + two clitics: "dandoglielo", "accorgendosene". */
export function gerundioDoppio(v: Verbo): Composta[] {
  const g = gerundioDi(v);
  return g === undefined ? [] : nonFinito(v, "gerundio", g, g, doppiNonFiniti(usoDi(v)));
}

/**
 * The imperative person's form: the monosyllables from their table, and for a pronominal verb
 * the lexicon lacks one for, the present ("accorgi", "vergogna", "accorgiamo", "accorgete").
 */
function imperativoDi(
  v: Verbo,
  persona: Persona,
  dalPresente = usoDi(v).classe === "pronominale",
): { base: string; ospite: string; mono: boolean } | undefined {
  const mono = persona === "S2" ? monosillabo(v.infinito) : undefined;
  if (mono !== undefined) return { base: mono, ospite: `${mono}'`, mono: true };
  let base =
    persona === "P1" && COMPOSTI_DI_FARE.has(v.infinito)
      ? `${v.infinito.slice(0, -2)}cciamo`
      : v.imperativo?.[persona];
  if ((base === undefined || base === "") && dalPresente) {
    const p = v.presente;
    base = persona === "S2" ? (/ar(e|si)$/.test(v.infinito) ? p?.S3 : p?.S2) : p?.[persona];
  }
  return base === undefined || base === "" ? undefined : { base, ospite: base, mono: false };
}

const imperativi = (
  v: Verbo,
  persone: readonly Persona[],
  gruppi: (persona: Persona) => readonly (readonly string[])[],
  dalPresente?: boolean,
): Composta[] =>
  persone.flatMap((persona) => {
    const forma = imperativoDi(v, persona, dalPresente);
    if (forma === undefined) return [];
    return gruppi(persona).map((clitici) => ({
      parola: attacca(forma.base, clitici.join(""), forma.mono),
      lemma: v.infinito,
      ospite: forma.ospite,
      modo: "imperativo" as const,
      persona,
      clitici,
    }));
  });

/** Imperative + one clitic: "scusami", "torniamoci", "prendetelo", "dammi", "dagli". */
export function imperativoSingolo(
  v: Verbo,
  persone = PERSONE_IMPERATIVO,
  soli?: readonly string[],
): Composta[] {
  const u = usoDi(v);
  return imperativi(v, persone, (persona) =>
    singoliImperativo(u, persona)
      .filter((c) => soli === undefined || soli.includes(c))
      .map((c) => [c]),
  );
}

/** Imperative + two clitics: "dammelo", "portaglielo", "vattene", "accorgitene". */
export function imperativoDoppio(v: Verbo): Composta[] {
  const u = usoDi(v);
  return imperativi(v, PERSONE_IMPERATIVO, (persona) => doppiImperativo(u, persona));
}

/**
 * Past participle + pronoun of the absolute constructions: "formatosi", "accortasi" where the
 * verb is used reflexively, "datogli", "dettole" where it takes gli.
 */
export function participioSingolo(v: Verbo): Composta[] {
  const u = usoDi(v);
  const clitici = [
    ...(u.participioRiflessivo ? ["si"] : []),
    ...(u.dativo && u.classe === "transitivo" ? ["gli"] : []),
  ];
  return suParticipio(v, () => clitici);
}

/** The participle of each gender and number with the clitics `clitici` gives it, one each. */
function suParticipio(
  v: Verbo,
  clitici: (genere: Genere, participio: string) => readonly string[],
): Composta[] {
  return GENERI.flatMap((genere) => {
    const p = v.participio?.[genere];
    if (p === undefined || p === "") return [];
    return clitici(genere, p).map((c) => ({
      parola: p + c,
      lemma: v.infinito,
      ospite: p,
      modo: "participio" as const,
      persona: genere,
      clitici: [c],
    }));
  });
}

/** The object pronoun a participle agrees with: "presolo", "presala", "presili", "presele". */
const OGGETTO_CONCORDE: Readonly<Record<Genere, string>> = { S: "lo", SF: "la", P: "li", PF: "le" };
const FINALE_CONCORDE: Readonly<Record<Genere, string>> = { S: "o", SF: "a", P: "i", PF: "e" };

/**
 * Past participle + the object pronoun it agrees with, in the absolute constructions of a
 * transitive verb: "vistolo arrivare", "presala per mano", "fattili entrare".
 */
export function participioOggetto(v: Verbo): Composta[] {
  if (usoDi(v).classe !== "transitivo") return [];
  // The lexicon writes some participles once for every gender ("perso"): none of those
  // agrees with "la", "li" or "le".
  return suParticipio(v, (genere, p) =>
    p.endsWith(FINALE_CONCORDE[genere]) ? [OGGETTO_CONCORDE[genere]] : [],
  );
}

/**
 * An idiom with a fixed pronoun after the reflexive one ("svignarsela", "fregarsene"), in all
 * its forms: every person on the infinitive and the gerund ("svignarmela", "fregandosene"),
 * and the imperative ("svignatela", "fregatevene", "vattene"). With "ci" instead of the
 * reflexive ("farcela", "avercela") only the infinitive and the gerund.
 */
export function locuzione(v: Verbo, coda: "la" | "ne", conCi = false): Composta[] {
  const radice = radiceInfinito(v.infinito);
  const g = gerundioDi(v);
  const primi = conCi ? ["ce"] : RIFLESSIVI.map((r) => FORTE[r] ?? r);
  const gruppi = primi.map((p) => [p, coda]);
  const out = [
    ...(radice === undefined ? [] : nonFinito(v, "infinito", v.infinito, radice, gruppi)),
    ...(g === undefined ? [] : nonFinito(v, "gerundio", g, g, gruppi)),
  ];
  if (conCi) return out;
  return [
    ...out,
    ...imperativi(
      v,
      PERSONE_IMPERATIVO,
      (persona) => {
        const rifl = RIFLESSIVO_IMPERATIVO[persona];
        return [[FORTE[rifl] ?? rifl, coda]];
      },
      true,
    ),
  ];
}
