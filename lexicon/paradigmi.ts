// The verb lexicon's paradigm cells that repeat another cell where Italian tells the two apart:
// the future's 1st singular written as the 3rd ("comprenderà" for "io comprenderò"), the 2nd
// plural as the 1st ("scuotiamo" for "voi scuotete"), a present participle that is an imperfect
// ("percuotevo"), a past participle written once for every gender ("perso"). Corrected once,
// where the verb file is read, so the list, the truncations and the card all see the same forms.

/** A verb's cells as the lexicon keys them: mood → tense → person (or a gender and number). */
type Voce = Record<string, unknown>;
type Celle = Record<string, string>;

/**
 * The cells of one tense that may share a form: the subjunctive's singular persons ("che io,
 * tu, lei parli"), the imperfect subjunctive's 1st and 2nd singular, the present participle's
 * genders. Every other pair of cells of one tense differs in Italian.
 */
const CONDIVISE: Readonly<Record<string, readonly (readonly string[])[]>> = {
  "sub.pres": [["S1", "S2", "S3"]],
  "sub.impf": [["S1", "S2"]],
  "part.pres": [
    ["S", "SF"],
    ["P", "PF"],
  ],
};

/**
 * Repetitions the lexicon has that are Italian: "risono" is "io" and "loro" as "sono" is;
 * nuocere, intransitive with avere, keeps one past participle ("ha nociuto").
 */
export const CONFUSIONI_AMMESSE: readonly string[] = [
  "nuocere part.past P=PF",
  "nuocere part.past P=S",
  "nuocere part.past P=SF",
  "nuocere part.past PF=S",
  "nuocere part.past PF=SF",
  "nuocere part.past S=SF",
  "riessere ind.pres P3=S1",
];

const celleDi = (voce: Voce, modo: string, tempo: string): Celle | undefined => {
  const m = voce[modo];
  const t = m !== null && typeof m === "object" ? (m as Record<string, unknown>)[tempo] : undefined;
  return t !== null && typeof t === "object" ? (t as Celle) : undefined;
};

/**
 * Every pair of cells of one tense that hold the same form where Italian distinguishes them,
 * as "lemma mood.tense A=B" with A before B: what the corrections leave is a fault to look at.
 */
export function celleConfuse(lemma: string, voce: Voce): string[] {
  const out: string[] = [];
  for (const [modo, tempi] of Object.entries(voce)) {
    if (tempi === null || typeof tempi !== "object") continue;
    for (const tempo of Object.keys(tempi)) {
      const celle = celleDi(voce, modo, tempo);
      if (celle === undefined) continue;
      const gruppi = CONDIVISE[`${modo}.${tempo}`] ?? [];
      const persone = Object.keys(celle).sort();
      for (const [i, a] of persone.entries()) {
        for (const b of persone.slice(i + 1)) {
          const stessa = gruppi.some((g) => g.includes(a) && g.includes(b));
          if (!stessa && typeof celle[a] === "string" && celle[a] === celle[b])
            out.push(`${lemma} ${modo}.${tempo} ${a}=${b}`);
        }
      }
    }
  }
  return out;
}

/** The 2nd plural's ending by conjugation: "scuotete", "parlate", "sentite". */
const SECONDA_PLURALE: Readonly<Record<string, string>> = { a: "ate", e: "ete", i: "ite" };

/** The form with its agreement ending: "perso" → "persa", "persi", "perse". */
const ACCORDO: Readonly<Record<string, string>> = { S: "o", SF: "a", P: "i", PF: "e" };

/**
 * Cells the lexicon gets wrong without repeating another: addivenire's future puts the 1st
 * singular in the 1st plural, presentire's present lacks three persons and truncates the 3rd
 * plural ("presenton").
 */
const CELLE: Readonly<Record<string, Readonly<Record<string, Readonly<Celle>>>>> = {
  addivenire: { "ind.fut": { S1: "addiverrò", P1: "addiverremo" } },
  presentire: {
    "ind.pres": { S1: "presento", S2: "presenti", P1: "presentiamo", P3: "presentono" },
  },
};

/** The future's 3rd singular without a 1st ("sedere") or with the 3rd again as the 1st. */
const futuroSenzaPrima = (voce: Voce): boolean => {
  const fut = celleDi(voce, "ind", "fut");
  return fut?.S3?.endsWith("à") === true && (fut.S1 === undefined || fut.S1 === fut.S3);
};

/** Whether a verb's cells need any of the corrections. */
const daCorreggere = (lemma: string, voce: Voce): boolean =>
  Object.hasOwn(CELLE, lemma) || futuroSenzaPrima(voce) || celleConfuse(lemma, voce).length > 0;

/**
 * The corrections of one verb's cells, in place; the lemma is the headword as the lexicon
 * writes it. Each one replaces a repeated cell by the form Italian uses there.
 */
function correggiVoce(lemma: string, voce: Voce): void {
  const fut = celleDi(voce, "ind", "fut");
  // "comprenderà" as 1st singular, or none: the 1st has -ò where the 3rd has -à.
  if (fut?.S3 !== undefined && futuroSenzaPrima(voce)) fut.S1 = `${fut.S3.slice(0, -1)}ò`;
  for (const [cella, forme] of Object.entries(CELLE[lemma] ?? {})) {
    const [modo = "", tempo = ""] = cella.split(".");
    const c = celleDi(voce, modo, tempo);
    if (c !== undefined) Object.assign(c, forme);
  }
  const vocale = lemma.at(-3) ?? "";
  for (const [modo, tempo] of [
    ["ind", "pres"],
    ["impr", "pres"],
  ] as const) {
    const c = celleDi(voce, modo, tempo);
    // "voi scuotiamo": the 2nd plural is the stem's -ete (-ate, -ite).
    if (c?.P2 !== undefined && c.P2 === c.P1 && c.P1.endsWith("iamo") && SECONDA_PLURALE[vocale])
      c.P2 = `${lemma.slice(0, -3)}${SECONDA_PLURALE[vocale]}`;
  }
  const pres = celleDi(voce, "part", "pres");
  const impf = celleDi(voce, "ind", "impf")?.S1;
  if (pres !== undefined && impf?.endsWith("vo") && Object.values(pres).every((f) => f === impf)) {
    // "percuotevo" as present participle: -ente, on the infinitive's stem for -ere verbs
    // ("sedente", not the lexicon's diphthong), on the imperfect's for the others ("disdicente").
    const radice = lemma.endsWith("ere") ? lemma.slice(0, -3) : impf.slice(0, -3);
    const e = lemma.endsWith("ere") ? "e" : impf.at(-3);
    Object.assign(pres, { S: `${radice}${e}nte`, SF: `${radice}${e}nte` });
    Object.assign(pres, { P: `${radice}${e}nti`, PF: `${radice}${e}nti` });
  }
  const past = celleDi(voce, "part", "past");
  if (past?.S?.endsWith("o") && !CONFUSIONI_AMMESSE.some((c) => c.startsWith(`${lemma} `))) {
    // "perso" for every gender, "inferti" for the feminine plural: each gets its own ending.
    const radice = past.S.slice(0, -1);
    for (const genere of ["SF", "P", "PF"] as const) {
      const altre = Object.entries(past).filter(([g]) => g !== genere);
      if (past[genere] !== undefined && altre.some(([, f]) => f === past[genere]))
        past[genere] = `${radice}${ACCORDO[genere]}`;
    }
  }
  const cond = celleDi(voce, "cond", "pres");
  if (cond !== undefined && cond.S1 === cond.S3) {
    // solere has no conditional; the lexicon put its subjunctive there ("soglia") and gave the
    // subjunctive forms nobody writes ("sola", "soliamo").
    voce.sub = { ...(voce.sub as object), pres: { ...cond } };
    delete voce.cond;
  }
}

/**
 * The verb file with its repeated cells corrected: a copy where a verb changes, the same object
 * for the others. Anything that is not a verb file's shape is handed back as it is.
 */
export function correggiParadigmi(dati: unknown): unknown {
  if (dati === null || typeof dati !== "object" || Array.isArray(dati)) return dati;
  const out: Record<string, unknown> = {};
  for (const [lemma, voce] of Object.entries(dati)) {
    if (voce === null || typeof voce !== "object" || !daCorreggere(lemma, voce as Voce)) {
      out[lemma] = voce;
      continue;
    }
    const copia = structuredClone(voce) as Voce;
    correggiVoce(lemma, copia);
    out[lemma] = copia;
  }
  return out;
}
