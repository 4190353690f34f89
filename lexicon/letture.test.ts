import { describe, expect, test } from "vitest";
import { analisi } from "../words/schede.ts";
import {
  gerundioPiano,
  imperativoDoppio,
  infinitoTronco,
  locuzione,
  participioSingolo,
  USO_PIENO,
  type Verbo,
} from "./enclitiche.ts";
import {
  conAccentoGiusto,
  lettureAggettivi,
  lettureComposte,
  lettureCurate,
  lettureDaSuffisso,
  lettureNomi,
  lettureNumeri,
  lettureTronche,
  lettureVerbi,
  passatiForti,
  pronomi,
  scrittaDaTesto,
  senzaGemelle,
} from "./letture.ts";
import { troncamentiConParti } from "./tronchi.ts";

const righe = (letture: ReturnType<typeof lettureVerbi>) => letture.map(analisi);

describe("readings of the lexicon's shapes", () => {
  test("a verb: every slot labelled, the infinitive and gerund slots split into host + pronouns", () => {
    const verbi = {
      colpire: {
        ind: { past: { S3: "colpì" } },
        impr: { pres: { S2: "colpisci" } },
        part: { past: { SF: "colpita" } },
        inf: { pres: "colpirvi" },
        ger: { pres: "colpendolo" },
        null: { past: { S: "colpitoci" } },
      },
      porre: { inf: { pres: "porlo" }, ger: { pres: "ponendo" } },
      Torino: { ind: { pres: { S1: "Torino" } } },
    };
    expect(righe(lettureVerbi(verbi))).toEqual([
      "colpire: colpire, infinito",
      "colpì: colpire, indicativo passato remoto, 3a persona singolare",
      "colpisci: colpire, imperativo, 2a persona singolare",
      "colpita: colpire, participio passato, femminile singolare",
      "colpirvi: colpire (infinito) + vi",
      "colpendo: colpire, gerundio",
      "colpendolo: colpendo (colpire, gerundio) + lo",
      "porre: porre, infinito",
      "porlo: porre (infinito) + lo",
      "ponendo: porre, gerundio",
    ]);
  });

  test("nouns: singular headword, plural, plural-only, invariable", () => {
    const nomi = {
      papa: { G: "M", P: "papi" },
      città: { G: "F", P: "città" },
      alimentari: { G: "M", S: null, P: "alimentari" },
      bastiano: { G: "M", S: "bastian", P: null },
      centimetro: { G: "M", S: "cm.", P: "cm." },
    };
    expect(righe(lettureNomi(nomi))).toEqual([
      "papa: papa, nome maschile singolare",
      "papi: papa, nome maschile plurale",
      "città: città, nome femminile singolare e plurale",
      "alimentari: alimentari, nome maschile plurale",
      "bastiano: bastiano, nome maschile singolare",
      "bastian: bastiano, nome maschile singolare",
      "centimetro: centimetro, nome maschile singolare",
      "cm.: centimetro, nome maschile plurale",
      "cm.: centimetro, nome maschile singolare",
    ]);
  });

  test("adjectives: four forms, one form for both genders read once", () => {
    const aggettivi = {
      rosso: { MP: "rossi", FS: "rossa", FP: "rosse" },
      docente: { MP: "docenti", FS: "docente", FP: "docenti" },
      "anti-Chelsea": { MP: "anti-Chelsea", FS: "anti-Chelsea", FP: "anti-Chelsea" },
    };
    expect(righe(lettureAggettivi(aggettivi))).toEqual([
      "rosso: rosso, aggettivo maschile singolare",
      "rossa: rosso, aggettivo femminile singolare",
      "rossi: rosso, aggettivo maschile plurale",
      "rosse: rosso, aggettivo femminile plurale",
      "docente: docente, aggettivo maschile e femminile singolare",
      "docenti: docente, aggettivo maschile e femminile plurale",
    ]);
  });

  test("the future's 1st singular the lexicon gives as the 3rd is read in -ò", () => {
    const verbi = {
      comprendere: { ind: { fut: { S1: "comprenderà", S3: "comprenderà" } } },
      parlare: { ind: { fut: { S1: "parlerò", S3: "parlerà" } } },
    };
    expect(righe(lettureVerbi(verbi))).toEqual([
      "comprendere: comprendere, infinito",
      "comprenderò: comprendere, indicativo futuro, 1a persona singolare",
      "comprenderà: comprendere, indicativo futuro, 3a persona singolare",
      "parlare: parlare, infinito",
      "parlerò: parlare, indicativo futuro, 1a persona singolare",
      "parlerà: parlare, indicativo futuro, 3a persona singolare",
    ]);
  });

  test("the compounds of fare, stare, dare take their accent in the 3rd singular; fare itself not", () => {
    const verbi = {
      rifare: { ind: { pres: { S3: "rifa", P3: "rifanno" } } },
      sottostare: { ind: { pres: { S3: "sottosta", P3: "sottostanno" } } },
      fare: { ind: { pres: { S3: "fa", P3: "fanno" } } },
      riavere: { ind: { pres: { S3: "riha", P3: "rihanno" } } },
      sostare: { ind: { pres: { S3: "sosta", P3: "sostano" } } },
    };
    const terze = lettureVerbi(verbi).filter((l) => l.etichetta?.endsWith("3a persona singolare"));
    expect(terze.map((l) => l.scritta)).toEqual(["rifà", "sottostà", "fa", "riha", "sosta"]);
  });

  test("a strong past replaces the lexicon's regular one; a verb with none loses it", () => {
    const verbi = {
      discutere: {
        ind: { past: { S1: "discutei", S2: "discutesti", S3: "discuté", P3: "discuterono" } },
      },
      urgere: { ind: { past: { S3: "ursè" } } },
    };
    const forti = passatiForti(
      ["discutere: discussi discusse discussero", "urgere:"],
      "words/passati-forti.txt",
    );
    expect(righe(lettureVerbi(verbi, forti))).toEqual([
      "discutere: discutere, infinito",
      "discussi: discutere, indicativo passato remoto, 1a persona singolare",
      "discutesti: discutere, indicativo passato remoto, 2a persona singolare",
      "discusse: discutere, indicativo passato remoto, 3a persona singolare",
      "discussero: discutere, indicativo passato remoto, 3a persona plurale",
      "urgere: urgere, infinito",
    ]);
  });

  test.each([["discutere: discussi discusse"], ["parlare: parlai parlò parlarono"], ["discutere"]])(
    "the strong past line %j is a fault of the file",
    (riga) => {
      expect(() => passatiForti([riga], "words/passati-forti.txt")).toThrow(/passati-forti/);
    },
  );

  test("nouns of persons of both genders: by ending, by the curated list, and no others", () => {
    const nomi = {
      giornalista: { G: "M", P: "giornalisti" },
      cantante: { G: "M", P: "cantanti" },
      dente: { G: "M", P: "denti" },
      pista: { G: "F", P: "piste" },
    };
    expect(righe(lettureNomi(nomi, new Set(["cantante"])))).toEqual([
      "giornalista: giornalista, nome maschile e femminile singolare",
      "giornalisti: giornalista, nome maschile plurale",
      "giornaliste: giornalista, nome femminile plurale",
      "cantante: cantante, nome maschile e femminile singolare",
      "cantanti: cantante, nome maschile e femminile plurale",
      "dente: dente, nome maschile singolare",
      "denti: dente, nome maschile plurale",
      "pista: pista, nome femminile singolare",
      "piste: pista, nome femminile plurale",
    ]);
  });

  test.each([
    ["mi", ["mi"]],
    ["gli", ["gli"]],
    ["melo", ["me", "lo"]],
    ["gliene", ["glie", "ne"]],
    ["xy", undefined],
    ["lomi", undefined],
  ])("pronoun cluster %s", (gruppo, attese) => {
    expect(pronomi(gruppo)).toEqual(attese);
  });

  test("numbers: a compound in -tre takes its accent, tre itself none", () => {
    const scritte = new Set(lettureNumeri().map((l) => l.scritta));
    expect(["tre", "ventitré", "centotré", "milletré"].every((n) => scritte.has(n))).toBe(true);
    expect(scritte.has("ventitre")).toBe(false);
  });
});

describe("curated readings", () => {
  test("a line is the written form, then the analysis; without one, only the form", () => {
    const lette = lettureCurate(
      ["perché: congiunzione", "del: preposizione articolata (di + il)", "ahimè"],
      "f",
    );
    expect(lette.map((l) => [l.scritta, analisi(l)])).toEqual([
      ["perché", "perché: congiunzione"],
      ["del", "del: preposizione articolata (di + il)"],
      ["ahimè", undefined],
    ]);
  });

  test.each([[": avverbio"], ["piu\tavverbio"]])("%j is a fault of the file", (riga) => {
    expect(() => lettureCurate([riga], "words/analisi-curate.txt")).toThrow(/analisi-curate/);
  });
});

describe("readings of the rule-made forms, from the parts the rules give", () => {
  const dare: Verbo = { infinito: "dare", gerundio: "dando", imperativo: { S2: "dai" } };
  const andare: Verbo = {
    infinito: "andare",
    gerundio: "andando",
    imperativo: { S2: "vai", P2: "andate" },
  };
  const accorgersi: Verbo = {
    infinito: "accorgersi",
    participio: { S: "accorto", SF: "accorta" },
    uso: { ...USO_PIENO, classe: "pronominale", participioRiflessivo: true },
  };
  const comportare: Verbo = { infinito: "comportare", gerundio: "comportandosi" };
  const fare: Verbo = { infinito: "fare", gerundio: "facendo" };
  const lette = new Map(
    lettureComposte([
      ...imperativoDoppio(dare),
      ...locuzione(andare, "ne"),
      ...participioSingolo(accorgersi),
      ...gerundioPiano(comportare),
      ...infinitoTronco(fare),
    ]).map((l) => [l.scritta, analisi(l)]),
  );

  test.each([
    ["dammelo", "dammelo: da' (dare, imperativo, 2a persona singolare) + me + lo"],
    ["daglielo", "daglielo: da' (dare, imperativo, 2a persona singolare) + glie + lo"],
    ["andarsene", "andarsene: andare (infinito) + se + ne"],
    ["andandosene", "andandosene: andando (andare, gerundio) + se + ne"],
    ["vattene", "vattene: va' (andare, imperativo, 2a persona singolare) + te + ne"],
    ["andatevene", "andatevene: andate (andare, imperativo, 2a persona plurale) + ve + ne"],
    ["accortosi", "accortosi: accorto (accorgersi, participio passato, maschile singolare) + si"],
    ["accortasi", "accortasi: accorta (accorgersi, participio passato, femminile singolare) + si"],
    ["comportando", "comportando: comportare, gerundio"],
    ["far", "far: fare, infinito, forma tronca"],
  ])("%s", (parola, riga) => {
    expect(lette.get(parola)).toBe(riga);
  });

  test("a verse truncation reads as the form it truncates", () => {
    const dati = {
      andare: { ind: { pres: { P1: "andiamo", P3: "vanno" }, past: { P3: "andarono" } } },
    };
    const tronchi = troncamentiConParti(dati, new Set(["andare"]));
    expect(lettureTronche(tronchi).map(analisi)).toEqual([
      "andiam: andare, indicativo presente, 1a persona plurale, forma tronca",
      "van: andare, indicativo presente, 3a persona plurale, forma tronca",
      "andaron: andare, indicativo passato remoto, 3a persona plurale, forma tronca",
    ]);
  });
});

describe("written forms as Italian writes them", () => {
  test("a reading's accent and its headword's lean the table's way; a verb's headword stays", () => {
    expect(analisi(conAccentoGiusto({ scritta: "té", lemma: "té", etichetta: "nome" }))).toBe(
      "tè: tè, nome",
    );
    const etichetta = "indicativo passato remoto, 3a persona singolare";
    expect(conAccentoGiusto({ scritta: "potè", lemma: "potere", etichetta }).scritta).toBe("poté");
    expect(conAccentoGiusto({ scritta: "parlò", lemma: "parlare", etichetta }).scritta).toBe(
      "parlò",
    );
  });

  const mai = () => false;
  test.each([
    [
      "the plain twin of a final-accented reading goes",
      "citta",
      [
        { scritta: "citta", lemma: "citta", etichetta: "nome femminile" },
        { scritta: "città", lemma: "città", etichetta: "nome femminile" },
      ],
      ["città"],
    ],
    [
      "a plain spelling read otherwise stays",
      "parlo",
      [
        { scritta: "parlo", lemma: "parlare", etichetta: "presente" },
        { scritta: "parlò", lemma: "parlare", etichetta: "passato" },
      ],
      ["parlo", "parlò"],
    ],
    [
      "an inner accent marks the stress: the plain spelling is the usual one",
      "meta",
      [
        { scritta: "meta", lemma: "meta", etichetta: "nome femminile" },
        { scritta: "mèta", lemma: "mèta", etichetta: "nome femminile" },
      ],
      ["meta", "mèta"],
    ],
    [
      "a plain form with no analysis goes beside an accented one",
      "e",
      [{ scritta: "e" }, { scritta: "è", etichetta: "verbo" }],
      ["è"],
    ],
  ])("%s", (_caso, parola, letture, scritte) => {
    expect(senzaGemelle(parola, letture, mai).map((l) => l.scritta)).toEqual(scritte);
  });

  test("a plain twin text writes too stays", () => {
    const letture = [
      { scritta: "menu", lemma: "menu", etichetta: "nome maschile" },
      { scritta: "menù", lemma: "menù", etichetta: "nome maschile" },
    ];
    expect(senzaGemelle("menu", letture, (piana) => piana === "menu")).toHaveLength(2);
  });
});

describe("readings by ending, for words no source analyses", () => {
  const lista = new Set(["apparire", "brodoso", "brodosa", "brodosi", "brodose", "sclerosa"]);
  for (const d of ["ico", "ica", "ici", "iche"]) lista.add(`antimonopolist${d}`);
  const inLista = (p: string) => lista.has(p);
  test.each([
    ["premitura", ["premitura: nome femminile singolare"]],
    ["premiture", ["premiture: premitura, nome femminile plurale"]],
    ["ricucimento", ["ricucimento: nome maschile singolare"]],
    ["vampirismi", ["vampirismi: vampirismo, nome maschile plurale"]],
    ["varcabili", ["varcabili: varcabile, aggettivo maschile e femminile plurale"]],
    ["brodosa", ["brodosa: brodoso, aggettivo femminile singolare"]],
    ["brodoso", ["brodoso: aggettivo maschile singolare"]],
    ["antimonopolistiche", ["antimonopolistiche: antimonopolistico, aggettivo femminile plurale"]],
    // The noun in -ità takes back its accent.
    ["riparabilita", ["riparabilità: nome femminile singolare e plurale"]],
    // Not these: a participle of an -ire verb, a noun in -osi, a gerund + si, a short word.
    ["apparita", []],
    ["sclerosi", []],
    ["annottandosi", []],
    ["tura", []],
  ])("%s", (parola, righe) => {
    expect(lettureDaSuffisso(parola, inLista).map(analisi)).toEqual(righe);
  });
});

describe("a written form from the corpus, for words no source accents", () => {
  const quote: Record<string, number> = {
    ragù: 1e-6,
    ragu: 1e-7,
    nardò: 1e-6,
    nardo: 1e-6,
    carrè: 1e-9,
  };
  const quota = (g: string) => quote[g] ?? 0;
  test.each([
    ["ragu", "ragù"],
    // As often plain as accented: a word of its own.
    ["nardo", undefined],
    // Too rare to tell.
    ["carre", undefined],
    // Not a vowel, or too short.
    ["bar", undefined],
    ["tu", undefined],
  ])("%s → %s", (parola, scritta) => {
    expect(scrittaDaTesto(parola, quota)).toBe(scritta);
  });
});
